import { File } from 'expo-file-system';

import type { FilePartWriter } from './types';

/**
 * On the device, Expo's FormData encodes a string, a Blob or an object that reads its own bytes
 * (as expo-file-system's File does); it refuses React Native's `{uri, name, type}` parts, and React
 * Native's Blob cannot be made from bytes. The part reads the file through expo-file-system and
 * keeps the upload's own file name and content type, which a File would replace by its own.
 */
export const deviceFilePartWriter: FilePartWriter = async (form, field, path, fileName) => {
  const file = new File(path.includes('://') ? path : `file://${path}`);
  const bytes = await file.bytes();
  const part = {
    name: fileName,
    type: 'application/octet-stream',
    size: bytes.byteLength,
    bytes: async () => bytes,
    arrayBuffer: async () => bytes.slice().buffer,
  };
  form.append(field, part as unknown as Blob);
  return bytes.byteLength;
};
