import { appendFilePart } from '../platform/upload';
import { uploadBaseUrl } from '../utils/config';

/** An upload is given up after this long without progress. */
export const UPLOAD_IDLE_LIMIT_MS = 100_000;

/**
 * The slowest line an upload is waited for. The platform fetch reports no progress while the
 * picture goes up, so the wait for the reply grows with the picture's size at this rate.
 */
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 8 * 1024;

/** An address is a few hundred characters; a longer body (a login page) is not read to its end. */
const LONGEST_ADDRESS_BODY = 16 * 1024;

export const UPLOAD_STALLED_TEXT = 'توقف رفع الصورة، حاول مرة تانية';

export class UploadStalledError extends Error {
  constructor() {
    super(UPLOAD_STALLED_TEXT);
    this.name = 'UploadStalledError';
  }
}

/** The trimmed body when it is one http(s) address, else null (a login page, "null", a cut body). */
export function addressIn(body: string): string | null {
  const text = body.trim();
  if (!/^https?:\/\/[^\s"'<>\\]+$/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.hostname === '' ? null : text;
  } catch {
    return null;
  }
}

/** A timer that fires once `limitMs` pass without a `touch`. */
function idleTimer(onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    touch(limitMs: number) {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(onIdle, limitMs);
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

/** The body's text as it comes, each piece counting as progress; null when it is too long to be an address. */
async function readShortBody(response: Response, progress: () => void): Promise<string | null> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    progress();
    text += decoder.decode(value, { stream: true });
    if (text.length > LONGEST_ADDRESS_BODY) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
  }
}

export type ExternalApiServiceOptions = {
  /** Milliseconds without progress after which the upload fails. */
  idleLimitMs?: number;
};

/** The outside picture-upload service. */
export class ExternalApiService {
  private readonly idleLimitMs: number;

  constructor({ idleLimitMs = UPLOAD_IDLE_LIMIT_MS }: ExternalApiServiceOptions = {}) {
    this.idleLimitMs = idleLimitMs;
  }

  /**
   * Uploads a picture and gives its address, or null when the service gave none: a status other
   * than 200, or a body that is not an http(s) address (a Wi-Fi login page, "null", a body cut
   * off). Unreadable files, transport failures and an upload that stalls (`UploadStalledError`)
   * are raised to the caller.
   */
  async uploadImage(path: string): Promise<string | null> {
    const segments = path.split(/[\\/]/);
    const fileName = segments[segments.length - 1] ?? '';
    const form = new FormData();
    const size = await appendFilePart(form, 'Image', path, fileName);
    const controller = new AbortController();
    let stalled = false;
    const idle = idleTimer(() => {
      stalled = true;
      controller.abort(new UploadStalledError());
    });
    idle.touch(this.idleLimitMs + (size / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000);
    try {
      const response = await fetch(`${uploadBaseUrl()}/addthis-img/upimg.php`, { method: 'POST', body: form, signal: controller.signal });
      idle.touch(this.idleLimitMs);
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => undefined);
        return null;
      }
      let body: string | null;
      try {
        body = await readShortBody(response, () => idle.touch(this.idleLimitMs));
      } catch (error) {
        if (stalled) throw error;
        // The reply was cut off: whatever came is not an address.
        return null;
      }
      return body === null ? null : addressIn(body);
    } catch (error) {
      if (stalled) throw new UploadStalledError();
      throw error;
    } finally {
      idle.stop();
    }
  }
}
