import { parseDataUrl, toBytes } from './fileBytes';
import type { CloudFileSource } from './types';

// React Native's fetch cannot give a Blob of a local file; its XMLHttpRequest can.
function readAddress(address: string): Promise<Blob> {
  const uri = address.includes(':') ? address : `file://${address}`;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.onload = () => resolve(xhr.response as Blob);
    xhr.onerror = () => reject(new Error(`Could not read the file ${address}`));
    xhr.responseType = 'blob';
    xhr.open('GET', uri, true);
    xhr.send(null);
  });
}

/** The bytes of a file to upload, as a Blob or a byte array. */
export async function readFileSource(source: CloudFileSource): Promise<Blob | Uint8Array> {
  if (typeof source !== 'string') return typeof Blob !== 'undefined' && source instanceof Blob ? source : toBytes(source as Uint8Array | ArrayBuffer);
  if (source === '') throw new Error('No file to upload');
  return parseDataUrl(source)?.bytes ?? readAddress(source);
}
