import { bytesToBase64 } from './fileBytes';
import { storagePath } from './paths';
import type { CloudFileSource, CloudStorage, CloudStorageFile, CloudUploadOptions } from './types';
import { readUpload } from './uploadSource';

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
        files.set(fullPath, await readUpload(source, options));
      },
      async downloadUrl() {
        const stored = files.get(fullPath);
        if (!stored) throw Object.assign(new Error(`No file is stored at ${fullPath}`), { code: 'storage/object-not-found' });
        return `data:${stored.contentType};base64,${bytesToBase64(stored.bytes)}`;
      },
    };
  }
}
