/*
 * What the demo keeps between requests, each with a bound, so that a long run or a few large
 * requests cannot grow it without end.
 */

export type LoggedRequest = { method: string; url: string; headers: Record<string, string | string[] | undefined>; body: unknown };

export const REQUEST_LOG_LIMIT = 200;
/** A logged body whose JSON text is longer than this is kept as its start, as text. */
export const LOGGED_BODY_LIMIT = 8 * 1024;

/** A body as the log keeps it: small ones whole, large ones cut to their start. */
export function loggedBody(body: unknown): unknown {
  if (body === undefined || body === null) return body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= LOGGED_BODY_LIMIT) return body;
  return `${text.slice(0, LOGGED_BODY_LIMIT)}… [${text.length} characters in all]`;
}

/** The last requests, newest last. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: loggedBody(entry.body) });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export type StoredUpload = { data: Buffer; name: string };

export const UPLOAD_COUNT_LIMIT = 50;
export const UPLOAD_BYTES_LIMIT = 64 * 1024 * 1024;

/** The uploaded pictures; the oldest go first when either bound is passed. */
export class UploadStore {
  private readonly uploads = new Map<string, StoredUpload>();
  private bytes = 0;

  constructor(
    private readonly countLimit = UPLOAD_COUNT_LIMIT,
    private readonly bytesLimit = UPLOAD_BYTES_LIMIT,
  ) {}

  put(id: string, upload: StoredUpload): void {
    this.uploads.set(id, upload);
    this.bytes += upload.data.length;
    for (const [oldest, { data }] of this.uploads) {
      if (this.uploads.size <= this.countLimit && this.bytes <= this.bytesLimit) break;
      this.uploads.delete(oldest);
      this.bytes -= data.length;
    }
  }

  get(id: string): StoredUpload | undefined {
    return this.uploads.get(id);
  }

  get size(): { count: number; bytes: number } {
    return { count: this.uploads.size, bytes: this.bytes };
  }

  clear(): void {
    this.uploads.clear();
    this.bytes = 0;
  }
}

// An export names its bundles and assets after a hash of their content ("index-<32 hex>.js",
// "logo.<32 hex>.png", "close-icon.<32 hex>@2x.png"), so those never change under their name.
const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** The Cache-Control of a file of the web export. */
export function cacheControlFor(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
