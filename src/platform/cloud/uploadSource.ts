import { blobBytes, chooseContentType } from './fileBytes';
import { readFileSource } from './fileSource';
import type { CloudFileSource, CloudUploadOptions } from './types';

/** The bytes of a file to store (a copy) and the content type to store it under. */
export async function readUpload(source: CloudFileSource, options?: CloudUploadOptions): Promise<{ bytes: Uint8Array; contentType: string }> {
  const data = await readFileSource(source);
  const bytes = data instanceof Uint8Array ? data.slice() : await blobBytes(data);
  return { bytes, contentType: chooseContentType(source, options?.contentType, bytes) };
}
