import type { FileUpload, UploadReply } from './types';

const HEADERS_RECEIVED = 2;

function abortedError(): Error {
  const error = new Error('The upload was stopped');
  error.name = 'AbortError';
  return error;
}

/**
 * Posts `form` with XMLHttpRequest, which reports progress both ways: the bytes sent and the bytes
 * of the reply. `loaded` and `total` are not read; on Android they run past the form's size.
 */
export function sendForm(form: FormData, upload: Pick<FileUpload, 'url' | 'onProgress' | 'longestText'>, signal: AbortSignal): Promise<UploadReply> {
  return new Promise<UploadReply>((resolve, reject) => {
    if (signal.aborted) {
      reject(abortedError());
      return;
    }
    const xhr = new XMLHttpRequest();
    // 0 until the reply's head has come; a browser puts its status back to 0 on a failure.
    let status = 0;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = () => {
      settle(() => reject(abortedError()));
      xhr.abort();
    };
    signal.addEventListener('abort', onAbort);

    xhr.upload.onprogress = () => upload.onProgress();
    xhr.onreadystatechange = () => {
      if (status === 0 && xhr.readyState >= HEADERS_RECEIVED) status = xhr.status;
    };
    xhr.onprogress = () => {
      upload.onProgress();
      if (xhr.responseText.length > upload.longestText) {
        settle(() => resolve({ status, text: null }));
        xhr.abort();
      }
    };
    xhr.onload = () => {
      const text = xhr.responseText;
      settle(() => resolve({ status: xhr.status, text: text.length > upload.longestText ? null : text }));
    };
    // Before the reply's head nothing came back; after it the reply was cut off.
    xhr.onerror = () => {
      const message = xhr.responseText;
      settle(() => (status === 0 ? reject(new Error(message || 'The upload could not be sent')) : resolve({ status, text: null })));
    };
    xhr.onabort = () => settle(() => reject(abortedError()));

    xhr.open('POST', upload.url);
    xhr.send(form);
  });
}
