import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '../../styles/theme';
import { BookmarkSheet } from './BookmarkSheet';
import { flattenOutline, outlineFromWebItems, type WebOutlineItem } from './outline';
import { pdfViewStyles } from './pdfViewStyles';
import { PDF_TEXTS, type PdfBookmark, type PdfViewProps } from './types';

export type { PdfBookmark, PdfViewHandle, PdfViewProps } from './types';

// The library's worker is served by the web build itself (scripts/copy-web-assets.mjs puts it in
// public/), never fetched from elsewhere.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

/** A gap between pages, in pixels. */
const PAGE_GAP = 8;

async function readBookmarks(doc: PDFDocumentProxy): Promise<PdfBookmark[]> {
  const outline = ((await doc.getOutline()) ?? []) as unknown as WebOutlineItem[];
  const nodes = await outlineFromWebItems(outline, async (dest) => {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    if (!explicit) throw new Error('no destination');
    const target = explicit[0];
    // An explicit destination names its page by reference or, in some files, by index.
    return typeof target === 'number' ? target : doc.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  });
  return flattenOutline(nodes);
}

/** One page drawn on a canvas as wide as the view, once it comes near the visible part. */
function PdfPage({ doc, pageNumber, width, aspect, register }: { doc: PDFDocumentProxy; pageNumber: number; width: number; aspect: number; register: (el: HTMLDivElement | null) => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Without the observer (an old browser) every page is drawn at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const [height, setHeight] = useState(width * aspect);

  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || !canvas.current || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    (async () => {
      const page = await doc.getPage(pageNumber);
      if (cancelled || !canvas.current) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const c = canvas.current;
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      setHeight((width * base.height) / base.width);
      task = page.render({ canvas: c, viewport });
      await task.promise;
    })().catch(() => {});
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, doc, pageNumber, width]);

  return (
    <div
      ref={(el) => {
        box.current = el;
        register(el);
      }}
      // A page is drawn glyph by glyph from its own positions; a right-to-left canvas would shift each glyph.
      dir="ltr"
      data-testid={`pdf-page-${pageNumber}`}
      data-drawn={near ? 'true' : 'false'}
      style={{ width, height, marginBottom: PAGE_GAP, backgroundColor: palette.white }}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

/** A PDF document from a network address, its pages drawn to canvases by pdf.js. */
export function PdfView(props: PdfViewProps) {
  // Another address is another document: everything starts afresh.
  return <PdfDocumentView key={props.url} {...props} />;
}

function PdfDocumentView({ url, style, testID, ref }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [aspect, setAspect] = useState(Math.SQRT2);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  const [bookmarks, setBookmarks] = useState<PdfBookmark[] | null>(null);
  const [showingBookmarks, setShowingBookmarks] = useState(false);
  const pages = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    let live = true;
    // Fonts are never compiled to code from the document.
    const task = getDocument({ url, isEvalSupported: false });
    task.promise.then(
      async (loaded) => {
        if (!live) return;
        const first = (await loaded.getPage(1)).getViewport({ scale: 1 });
        if (!live) return;
        setAspect(first.height / first.width);
        setDoc(loaded);
        readBookmarks(loaded).then(
          (list) => live && setBookmarks(list),
          () => live && setBookmarks([]),
        );
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [url]);

  useImperativeHandle(ref, () => ({ openBookmarks: () => setShowingBookmarks(bookmarks !== null) }), [bookmarks]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));

  return (
    <View style={[pdfViewStyles.frame, style]} testID={testID} onLayout={onLayout}>
      {failed ? (
        <Text style={pdfViewStyles.failed}>{PDF_TEXTS.failed}</Text>
      ) : !doc || width === 0 ? (
        <ActivityIndicator style={styles.loading} color={palette.primary} />
      ) : (
        <ScrollView testID="pdf-pages" contentContainerStyle={styles.pages}>
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage key={i} doc={doc} pageNumber={i + 1} width={width - 2 * PAGE_GAP} aspect={aspect} register={(el) => (pages.current[i] = el)} />
          ))}
        </ScrollView>
      )}
      <BookmarkSheet
        visible={showingBookmarks}
        bookmarks={bookmarks ?? []}
        onSelect={(pageIndex) => pages.current[pageIndex]?.scrollIntoView({ block: 'start' })}
        onClose={() => setShowingBookmarks(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  pages: { padding: PAGE_GAP, alignItems: 'center' },
});
