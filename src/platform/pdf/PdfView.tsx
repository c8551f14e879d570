import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { openOutsideAddress, WEB_SCHEMES } from '../../utils/outsideLinks';
import { BookmarkSheet } from './BookmarkSheet';
import { flattenOutline, outlineFromTableContents } from './outline';
import { pdfViewStyles } from './pdfViewStyles';
import { PDF_TEXTS, type PdfBookmark, type PdfViewProps } from './types';

export type { PdfBookmark, PdfViewHandle, PdfViewProps } from './types';

/** A PDF document from a network address, drawn by the platform's own PDF renderer. */
export function PdfView({ url, style, testID, ref }: PdfViewProps) {
  const viewer = useRef<PdfRef>(null);
  // Null until the document has loaded: the bookmark view has nothing to show before that.
  const [bookmarks, setBookmarks] = useState<PdfBookmark[] | null>(null);
  const [showingBookmarks, setShowingBookmarks] = useState(false);
  const [failed, setFailed] = useState(false);

  useImperativeHandle(ref, () => ({ openBookmarks: () => setShowingBookmarks(bookmarks !== null) }), [bookmarks]);

  return (
    <View style={[pdfViewStyles.frame, style]} testID={testID}>
      {failed ? (
        <Text style={pdfViewStyles.failed}>{PDF_TEXTS.failed}</Text>
      ) : (
        <Pdf
          ref={viewer}
          source={{ uri: url }}
          // Certificates are checked: a document is never fetched over a connection that could be intercepted.
          trustAllCerts={false}
          style={styles.pdf}
          onLoadComplete={(_pages, _path, _size, tableContents) => setBookmarks(flattenOutline(outlineFromTableContents(tableContents)))}
          onError={() => setFailed(true)}
          // Links inside a document come from outside the app: web pages only.
          onPressLink={(link) => void openOutsideAddress(link, WEB_SCHEMES).catch(() => {})}
        />
      )}
      <BookmarkSheet
        visible={showingBookmarks}
        bookmarks={bookmarks ?? []}
        onSelect={(pageIndex) => viewer.current?.setPage(pageIndex + 1)}
        onClose={() => setShowingBookmarks(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });
