import { launchDocumentScannerAsync, ResultFormatOptions, ScannerModeOptions } from '@infinitered/react-native-mlkit-document-scanner';

import type { DocumentScanner } from './types';

export { DEFAULT_SCAN, type DocumentScanner, type ScanOptions } from './types';

// ML Kit's scanner runs in Google Play services, which photographs the page itself: the app needs
// no camera permission of its own. Pages come back as JPEG files in the app's cache.
const mlKitScanner: DocumentScanner = {
  async scanDocument({ pageLimit, galleryImportAllowed }) {
    const result = await launchDocumentScannerAsync({
      pageLimit,
      galleryImportAllowed,
      scannerMode: ScannerModeOptions.FULL,
      resultFormats: ResultFormatOptions.JPEG,
    });
    if (result.canceled) return null;
    return result.pages ?? [];
  },
};

let current: DocumentScanner = mlKitScanner;

export function documentScanner(): DocumentScanner {
  return current;
}

/** Tests put a scanner of their own in place. */
export function setDocumentScanner(scanner: DocumentScanner): void {
  current = scanner;
}
