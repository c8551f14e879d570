import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One entry of a document's outline, flattened: its depth says how far it is indented. */
export type PdfBookmark = {
  title: string;
  /** From 0; null for an entry that leads nowhere in the document. */
  pageIndex: number | null;
  depth: number;
};

/** What the screen can ask of the viewer. */
export interface PdfViewHandle {
  /** Shows the bookmark list (the outline); does nothing until the document has loaded. */
  openBookmarks(): void;
}

export interface PdfViewProps {
  /** The document's network address. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PdfViewHandle>;
}

/** Texts of the viewer's own views. */
export const PDF_TEXTS = {
  failed: 'تعذر فتح الملف',
  bookmarks: 'الفهرس',
  noBookmarks: 'الملف ده مالوش فهرس',
  close: 'اغلاق',
} as const;
