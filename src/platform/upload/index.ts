import type { FilePartWriter } from './types';

// React Native's FormData streams a file from its address itself.
const deviceWriter: FilePartWriter = async (form, field, path, fileName) => {
  const uri = path.includes('://') ? path : `file://${path}`;
  form.append(field, { uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob);
};

let current: FilePartWriter = deviceWriter;

export const appendFilePart: FilePartWriter = (...args) => current(...args);

export function setFilePartWriter(writer: FilePartWriter): void {
  current = writer;
}
