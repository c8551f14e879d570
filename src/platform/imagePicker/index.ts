import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export type { ImagePicker } from './types';

// The library serves the device's photo picker and, in a browser, a file input of its own; on
// the web the address is a blob: URL that the upload reads back.
const expoImagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.8 });
    if (result.canceled) return null;
    return result.assets?.[0]?.uri ?? null;
  },
};

let current: ImagePicker = expoImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Tests put a picker of their own in place. */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
