import type { FilePartWriter } from './types';

// In a browser a picked file is a blob: or data: address; its bytes go up as a Blob.
const webWriter: FilePartWriter = async (form, field, path, fileName) => {
  const blob = await (await fetch(path)).blob();
  form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName);
  return blob.size;
};

let current: FilePartWriter = webWriter;

export const appendFilePart: FilePartWriter = (...args) => current(...args);

export function setFilePartWriter(writer: FilePartWriter): void {
  current = writer;
}
