import { imagePicker } from '../imagePicker';
import type { DocumentScanner } from './types';

export { DEFAULT_SCAN, type DocumentScanner, type ScanOptions } from './types';

// A browser has no document scanner: the nearest honest thing is choosing one picture of the page.
const webScanner: DocumentScanner = {
  async scanDocument() {
    const picked = await imagePicker().pickImage();
    return picked === null ? null : [picked];
  },
};

let current: DocumentScanner = webScanner;

export function documentScanner(): DocumentScanner {
  return current;
}

export function setDocumentScanner(scanner: DocumentScanner): void {
  current = scanner;
}
