import { storagePath } from './paths';
import { STORAGE_ENDPOINT } from './remoteProtocol';
import type { CloudFileSource, CloudStorage, CloudStorageFile, CloudUploadOptions } from './types';
import { readUpload } from './uploadSource';

/**
 * The file store of the demo back end: an upload is one PUT of the bytes, and the download
 * address is the back end's own, so a file sent from one page opens in every other.
 */
export class RemoteCloudStorage implements CloudStorage {
  constructor(private readonly origin: string) {}

  file(folder: string, name: string): CloudStorageFile {
    const fullPath = storagePath(folder, name);
    const address = `${this.origin}${STORAGE_ENDPOINT}/${encodeURIComponent(fullPath)}`;
    return {
      fullPath,
      async upload(source: CloudFileSource, options?: CloudUploadOptions) {
        const { bytes, contentType } = await readUpload(source, options);
        const response = await fetch(address, { method: 'PUT', headers: { 'Content-Type': contentType }, body: bytes as Uint8Array<ArrayBuffer> });
        if (!response.ok) throw Object.assign(new Error(`The upload of ${fullPath} failed (${response.status})`), { code: 'storage/unknown' });
      },
      async downloadUrl() {
        const response = await fetch(address, { method: 'HEAD' });
        if (!response.ok) throw Object.assign(new Error(`No file is stored at ${fullPath}`), { code: 'storage/object-not-found' });
        return address;
      },
    };
  }
}
