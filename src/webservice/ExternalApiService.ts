import { sendFile } from '../platform/upload';
import { uploadBaseUrl } from '../utils/config';

/** An upload is given up after this long without progress. */
export const UPLOAD_IDLE_LIMIT_MS = 100_000;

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
function idleTimer(limitMs: number, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    touch() {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(onIdle, limitMs);
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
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
    const controller = new AbortController();
    let stalled = false;
    // Each byte sent and each piece of the reply puts the limit off again.
    const idle = idleTimer(this.idleLimitMs, () => {
      stalled = true;
      controller.abort();
    });
    idle.touch();
    try {
      const reply = await sendFile(
        { url: `${uploadBaseUrl()}/addthis-img/upimg.php`, field: 'Image', path, fileName, onProgress: idle.touch, longestText: LONGEST_ADDRESS_BODY },
        controller.signal,
      );
      if (reply.status !== 200 || reply.text === null) return null;
      return addressIn(reply.text);
    } catch (error) {
      if (stalled) throw new UploadStalledError();
      throw error;
    } finally {
      idle.stop();
    }
  }
}
