import { sendForm } from './sendForm';
import type { FileSender } from './types';

export type { FileSender, FileUpload, UploadReply } from './types';

// In a browser a picked file is a blob: or data: address; its bytes go up as a Blob.
export const sendFile: FileSender = async (upload, signal) => {
  const blob = await (await fetch(upload.path, { signal })).blob();
  const form = new FormData();
  form.append(upload.field, new Blob([blob], { type: 'application/octet-stream' }), upload.fileName);
  return sendForm(form, upload, signal);
};
