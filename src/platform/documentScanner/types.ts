export type ScanOptions = {
  /** The most pages the student may take. */
  pageLimit: number;
  /** Whether the student may pick a picture from the gallery instead of photographing the page. */
  galleryImportAllowed: boolean;
};

/** Photographs pages of a document (a picture chooser in a browser). */
export interface DocumentScanner {
  /**
   * The local addresses of the pages taken, in order; null when the student closed the scanner
   * without a page. A scanner that cannot run (no camera, refused, failed) rejects.
   */
  scanDocument(options: ScanOptions): Promise<string[] | null>;
}

/** The scanner's defaults where nothing else is asked for. */
export const DEFAULT_SCAN: ScanOptions = { pageLimit: 100, galleryImportAllowed: false };
