import type { PdfBookmark } from './types';

/** An outline entry as either PDF library describes it, once its destination is known. */
export type OutlineNode = { title: string; pageIndex: number | null; children: OutlineNode[] };

/** The outline as a list in reading order, each entry with its depth. */
export function flattenOutline(nodes: readonly OutlineNode[], depth = 0): PdfBookmark[] {
  return nodes.flatMap((node) => [{ title: node.title.trim(), pageIndex: node.pageIndex, depth }, ...flattenOutline(node.children, depth + 1)]);
}

const pageIndexOr = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null);

/** The native viewer's table of contents ({title, pageIdx, children}), read defensively: it arrives as parsed JSON. */
export function outlineFromTableContents(table: unknown): OutlineNode[] {
  if (!Array.isArray(table)) return [];
  return table
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      title: typeof entry.title === 'string' ? entry.title : '',
      pageIndex: pageIndexOr(entry.pageIdx),
      children: outlineFromTableContents(entry.children),
    }));
}

/** The web library's outline entry: a destination (a name or an explicit array) and sub-entries. */
export type WebOutlineItem = { title: string; dest: string | unknown[] | null; items: WebOutlineItem[] };

/**
 * The web library's outline with each destination resolved to a page index; an entry whose
 * destination cannot be resolved is kept, leading nowhere.
 */
export async function outlineFromWebItems(items: readonly WebOutlineItem[], pageIndexOf: (dest: string | unknown[]) => Promise<number>): Promise<OutlineNode[]> {
  return Promise.all(
    items.map(async (item) => {
      let pageIndex: number | null = null;
      if (item.dest !== null && item.dest !== undefined) {
        pageIndex = await pageIndexOf(item.dest).then(pageIndexOr, () => null);
      }
      return { title: item.title ?? '', pageIndex, children: await outlineFromWebItems(item.items ?? [], pageIndexOf) };
    }),
  );
}
