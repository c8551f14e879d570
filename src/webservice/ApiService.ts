import { GenericeResponse } from '../models/generic/GenericeResponse';
import { parseJson, type Json, type JsonMap } from '../models/json';
import { FbDevConfig } from '../utils/config';
import { TokenManager } from '../utils/TokenManager';
import { isConnectionFailure } from './transportFailure';

export type ApiModule =
  | 'accounts'
  | 'admin'
  | 'attandance'
  | 'books'
  | 'bubbleSheet'
  | 'common'
  | 'contents'
  | 'dashboard'
  | 'events'
  | 'exams'
  | 'financial'
  | 'notification'
  | 'parent'
  | 'questionBoard';

/** One reply of the web service, real or made by the client itself. */
export type ApiReply = { statusCode: number; headers: Record<string, string>; body: string };

export const NO_INTERNET_STATUS = 12002;
export const SERVER_ERROR_STATUS = 500;

/** Every request is given up after this long. */
export const requestTimeout = { ms: 100_000 };

class TimeoutError extends Error {
  constructor() {
    super('Time out');
  }
}

function synthetic(statusCode: number, errorMessage: string): ApiReply {
  return {
    statusCode,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ success: false, errorMessage, statusCode }),
  };
}

function charsetOf(contentType: string | null): string | null {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

// The service speaks UTF-8; a body that names another single-byte charset is read byte for byte.
async function bodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset && ['iso-8859-1', 'latin1', 'latin-1', 'us-ascii', 'ascii'].includes(charset)) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return text;
  }
  return response.text();
}

/** The web-service client of one server module. */
export class ApiService {
  readonly url: string;

  constructor(readonly module: ApiModule) {
    this.url = `${FbDevConfig().apiBaseUrl}/${module}`;
  }

  getRequest(path: string): Promise<ApiReply> {
    return this.send('GET', path);
  }

  postRequest(path: string, body: JsonMap): Promise<ApiReply> {
    return this.send('POST', path, body);
  }

  /** The configuration request. */
  getRequest1(): Promise<ApiReply> {
    return this.getRequest('getConfig');
  }

  async _getHeaders(): Promise<Record<string, string>> {
    const token = await TokenManager.getToken();
    return { Authorization: `Bearer ${token}`, 'Accept-Language': 'ar' };
  }

  _handleNoInternet(): ApiReply {
    return synthetic(NO_INTERNET_STATUS, 'No internet');
  }

  _handleServerError(): ApiReply {
    return synthetic(SERVER_ERROR_STATUS, 'Server Error');
  }

  /**
   * Whether the service answers `path` within `ms` with its JSON envelope, whatever the envelope
   * says: a refusal is the service answering too. A Wi-Fi login page (a 200 that is HTML), a cut
   * or empty body, a failed connection and no answer in time are all no.
   */
  async answers(path: string, ms: number): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new TimeoutError()), ms);
    try {
      const response = await fetch(`${this.url}/${path}`, { headers: { 'Accept-Language': 'ar' }, cache: 'no-store', signal: controller.signal });
      GenericeResponse.fromJson(parseJson(await bodyText(response)));
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(method: 'GET' | 'POST', path: string, body?: JsonMap): Promise<ApiReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new TimeoutError());
    }, requestTimeout.ms);
    try {
      const headers = await this._getHeaders();
      if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
      const response = await fetch(`${this.url}/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        replyHeaders[key] = value;
      });
      return { statusCode: response.status, headers: replyHeaders, body: await bodyText(response) };
    } catch (error) {
      if (!timedOut && isConnectionFailure(error)) return this._handleNoInternet();
      return this._handleServerError();
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Reads a reply into its envelope; the payload is read only when "success" is true, and may be
 * none. Throws when the body is not JSON or the payload does not fit its record. `parse` reads the
 * body text (a reader that keeps the order of keys, where that order matters).
 */
export function readReply<T>(reply: ApiReply, readData: (data: Json) => T | null, parse: (text: string) => Json = parseJson): GenericeResponse<T> {
  const json = parse(reply.body);
  const envelope = GenericeResponse.fromJson<T>(json);
  if (envelope.success) envelope.data = readData((json as JsonMap).data ?? null);
  return envelope;
}
