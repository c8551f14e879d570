import { deviceFilePartWriter } from './deviceFilePartWriter';
import type { FilePartWriter } from './types';

let current: FilePartWriter = deviceFilePartWriter;

export const appendFilePart: FilePartWriter = (...args) => current(...args);

export function setFilePartWriter(writer: FilePartWriter): void {
  current = writer;
}
