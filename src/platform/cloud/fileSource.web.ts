import { parseDataUrl, toBytes } from './fileBytes';
import type { CloudFileSource } from './types';

/** The bytes of a file to upload, as a Blob or a byte array; a picked file is a blob: or data: address. */
export async function readFileSource(source: CloudFileSource): Promise<Blob | Uint8Array> {
  if (typeof source !== 'string') return source instanceof Blob ? source : toBytes(source);
  if (source === '') throw new Error('No file to upload');
  const data = parseDataUrl(source);
  if (data) return data.bytes;
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Could not read the file ${source}`);
  return response.blob();
}
