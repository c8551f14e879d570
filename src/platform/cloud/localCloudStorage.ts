import { bytesToBase64, chooseContentType, parseDataUrl } from './fileBytes';
import { readFileSource } from './fileSource';
import { storagePath } from './paths';
import type { CloudFileSource, CloudStorage, CloudStorageFile, CloudUploadOptions } from './types';

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // React Native's Blob has no arrayBuffer(); its FileReader can still give a data: address.
  const address = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
  const data = parseDataUrl(address);
  if (!data) throw new Error('Could not read the file');
  return data.bytes;
}

type Stored = { bytes: Uint8Array; contentType: string };

/**
 * The in-process Cloud Storage: files stay in memory and their download address is a data:
 * address, which pictures and audio players open on the device and on the web alike.
 */
export class LocalCloudStorage implements CloudStorage {
  private readonly files = new Map<string, Stored>();

  file(folder: string, name: string): CloudStorageFile {
    const fullPath = storagePath(folder, name);
    const files = this.files;
    return {
      fullPath,
      async upload(source: CloudFileSource, options?: CloudUploadOptions) {
        const data = await readFileSource(source);
        const bytes = data instanceof Uint8Array ? data.slice() : await blobBytes(data);
        files.set(fullPath, { bytes, contentType: chooseContentType(source, options?.contentType, bytes) });
      },
      async downloadUrl() {
        const stored = files.get(fullPath);
        if (!stored) throw Object.assign(new Error(`No file is stored at ${fullPath}`), { code: 'storage/object-not-found' });
        return `data:${stored.contentType};base64,${bytesToBase64(stored.bytes)}`;
      },
    };
  }
}
