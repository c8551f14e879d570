import { sendForm } from './sendForm';
import type { FileSender } from './types';

export type { FileSender, FileUpload, UploadReply } from './types';

/** A bare path as a file:// address, each segment escaped (Android's Uri decodes them again). */
function fileAddress(path: string): string {
  if (path.includes('://')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * React Native's own file part: the native networking module streams the file from its address
 * (an unreadable one fails the request before anything is sent) and reports the bytes it sends.
 */
export const sendFile: FileSender = (upload, signal) => {
  const form = new FormData();
  form.append(upload.field, { uri: fileAddress(upload.path), name: upload.fileName, type: 'application/octet-stream' } as unknown as Blob);
  return sendForm(form, upload, signal);
};
