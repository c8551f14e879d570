import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument } from './types';

// Copied to the app's cache on the device, so that the upload can still read it after the picker's
// grant on a content: address has lapsed.
const expoDocumentPicker: DocumentPicker = {
  async pickDocument() {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null };
  },
};

let current: DocumentPicker = expoDocumentPicker;

export function documentPicker(): DocumentPicker {
  return current;
}

/** Tests put a picker of their own in place. */
export function setDocumentPicker(picker: DocumentPicker): void {
  current = picker;
}
