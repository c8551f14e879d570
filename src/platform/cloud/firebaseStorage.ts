import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { chooseContentType } from './fileBytes';
import { readFileSource } from './fileSource';
import { storagePath } from './paths';
import type { CloudFileSource, CloudStorage, CloudStorageFile, CloudUploadOptions } from './types';

/** Cloud Storage of the cloud SDK. */
export class FirebaseStorageAdapter implements CloudStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  file(folder: string, name: string): CloudStorageFile {
    const fullPath = storagePath(folder, name);
    const at = ref(this.storage, fullPath);
    return {
      fullPath,
      async upload(source: CloudFileSource, options?: CloudUploadOptions) {
        const data = await readFileSource(source);
        try {
          const contentType = chooseContentType(source, options?.contentType, data instanceof Uint8Array ? data : null);
          await uploadBytes(at, data, { contentType });
        } finally {
          // A Blob read from a local address holds native memory on React Native until closed.
          if (typeof source === 'string' && !(data instanceof Uint8Array)) (data as Blob & { close?: () => void }).close?.();
        }
      },
      downloadUrl: () => getDownloadURL(at),
    };
  }
}
