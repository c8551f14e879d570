import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';
import { DeviceEventEmitter } from 'react-native';

import { deviceFormData } from '../testing/expoDeviceFetch';

/*
 * React Native 0.86's Android networking module (ReactAndroid/src/main/java/com/facebook/react/
 * modules/network/: NetworkingModule.kt, NetworkEventUtil.kt, ProgressRequestBody.kt,
 * RequestBodyUtil.kt, and OkHttp's MultipartBody) over Node's http, for React Native's own
 * XMLHttpRequest.js to run over:
 * - the body as OkHttp writes it: a form's file part read from its file:// or data: address (any
 *   other fails the request with "Could not retrieve file for uri ..." before anything is sent),
 *   each part with its headers, Content-Type and Content-Length; the socket takes it in writes of
 *   at most one Okio segment (8192 bytes);
 * - didSendNetworkData [id, written, total] after a write, at most one each 100 ms and always the
 *   one where written == total. ProgressRequestBody counts each byte twice (FilterOutputStream
 *   writes an array byte by byte through its own write(int), then adds the array's length), so
 *   `written` runs up to twice the body's size;
 * - didReceiveNetworkResponse [id, status, headers, url] on the reply's head; the body as one
 *   didReceiveNetworkData [id, text], or, when JS asked for incremental updates of a text reply,
 *   one didReceiveNetworkIncrementalData [id, text, 0, contentLength or -1] per read of at most
 *   8192 bytes (the progress it carries is read once, before the first read);
 * - didCompleteNetworkResponse [id, null] at the end, [id, message] on a failure (a reply cut off:
 *   "unexpected end of stream"; abortRequest: "Canceled"; a request timeout: "timeout", which is
 *   OkHttp's InterruptedIOException and so carries no time-out flag).
 * Redirects are not followed, cookies are not kept, gzip is not undone, and only text and base64
 * replies are given.
 */

const SEGMENT = 8192;
const DISPATCH_GAP_MS = 100;

type Header = [string, string];
type FormPart = { headers: Header[]; string?: string; uri?: string };
type RequestData = { string?: string; base64?: string; uri?: string; formData?: FormPart[] };

/** A request as it went out on the socket. */
export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: Buffer };

/**
 * The phone's line, awaited before each write to the socket with the bytes written so far and the
 * body's size: a test may slow it down, or hold it for good.
 */
export type Line = (written: number, total: number) => Promise<void>;

class RequestError extends Error {}

function fileBytes(uri: string): Buffer {
  try {
    if (uri.startsWith('data:')) return Buffer.from(uri.split(',')[1] ?? '', 'base64');
    if (uri.startsWith('file:')) return readFileSync(fileURLToPath(uri));
  } catch {
    // falls through to the module's own failure
  }
  throw new RequestError(`Could not retrieve file for uri ${uri}`);
}

function textDecoder(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder('utf-8');
  }
}

const headerValue = (headers: Header[], name: string) => headers.find(([key]) => key.toLowerCase() === name)?.[1];

/** OkHttp's MultipartBody: its boundary, and each part with the headers that OkHttp writes for it. */
function multipart(parts: FormPart[], contentType: string): { type: string; body: Buffer } {
  if (parts.length === 0) throw new RequestError('Multipart body must have at least one part.');
  const boundary = randomUUID();
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const type = headerValue(part.headers, 'content-type');
    let bytes: Buffer;
    if (part.string != null) bytes = Buffer.from(part.string, 'utf8');
    else if (part.uri != null) {
      if (type === undefined) throw new RequestError('Binary FormData part needs a content-type header.');
      bytes = fileBytes(part.uri);
    } else throw new RequestError('Unrecognized FormData part.');
    let head = `--${boundary}\r\n`;
    for (const [name, value] of part.headers) if (name.toLowerCase() !== 'content-type') head += `${name}: ${value}\r\n`;
    if (type !== undefined) head += `Content-Type: ${type}\r\n`;
    head += `Content-Length: ${bytes.length}\r\n\r\n`;
    pieces.push(Buffer.from(head, 'utf8'), bytes, Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `${contentType}; boundary=${boundary}`, body: Buffer.concat(pieces) };
}

function requestBody(method: string, headers: Header[], data: RequestData | null): { type?: string; body: Buffer } {
  const contentType = headerValue(headers, 'content-type');
  if (data === null || /^(get|head)$/i.test(method)) return { body: Buffer.alloc(0) };
  if (data.formData) return multipart(data.formData, contentType ?? 'multipart/form-data');
  const payload = data.string ?? data.base64 ?? data.uri;
  if (payload === undefined) return { body: Buffer.alloc(0) };
  if (contentType === undefined) throw new RequestError('Payload is set but no content-type header specified');
  if (data.string !== undefined) return { body: Buffer.from(data.string, 'utf8') };
  if (data.base64 !== undefined) return { body: Buffer.from(data.base64, 'base64') };
  return { body: fileBytes(payload) };
}

function failureText(error: NodeJS.ErrnoException, url: URL): string {
  if (error.code === 'ECONNREFUSED') return `Failed to connect to /${url.hostname}:${url.port}`;
  if (error.code === 'ECONNRESET') return `unexpected end of stream on ${url.origin}/...`;
  return error.message;
}

export type NetworkingStandIn = {
  sendRequest(
    method: string,
    url: string,
    requestId: number,
    headers: Header[],
    data: RequestData | null,
    responseType: string,
    useIncrementalUpdates: boolean,
    timeout: number,
    withCredentials: boolean,
  ): void;
  abortRequest(requestId: number): void;
  clearCookies(callback: (result: boolean) => void): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
  /** Every request that reached the socket, in order. */
  readonly sent: SentRequest[];
  /** The line each request goes out on; by default as fast as the socket takes it. */
  line: Line;
};

export function networkingStandIn(): NetworkingStandIn {
  // Taken now: a request may still report after the test file's environment is gone.
  const emitter = DeviceEventEmitter;
  const emit = (event: string, args: unknown[]) => emitter.emit(event, args);
  const calls = new Map<number, { cancel: () => void }>();
  const sent: SentRequest[] = [];

  const standIn: NetworkingStandIn = {
    sent,
    line: async () => undefined,
    sendRequest(method, address, requestId, headers, data, responseType, useIncrementalUpdates, timeout) {
      let finished = false;
      const fail = (message: string) => {
        if (finished) return;
        finished = true;
        calls.delete(requestId);
        emit('didCompleteNetworkResponse', [requestId, message]);
      };
      if (responseType !== 'text' && responseType !== 'base64') throw new Error(`the stand-in gives no ${responseType} replies`);
      // The module works on its own thread: JS hears of the request after sendRequest returns.
      void Promise.resolve().then(async () => {
        let body: { type?: string; body: Buffer };
        const url = new URL(address);
        try {
          body = requestBody(method, headers, data);
        } catch (error) {
          if (error instanceof RequestError) return fail(error.message);
          throw error;
        }
        const outgoing: Record<string, string> = {};
        for (const [name, value] of headers) outgoing[name] = value;
        if (body.type !== undefined) outgoing['Content-Type'] = body.type;
        if (body.body.length > 0 || /^(post|put|patch)$/i.test(method)) outgoing['Content-Length'] = String(body.body.length);
        sent.push({ url: url.toString(), method, headers: outgoing, body: body.body });

        let cancelled = false;
        let stopLine: () => void = () => undefined;
        const lineStopped = new Promise<void>((resolve) => (stopLine = resolve));
        const open = url.protocol === 'https:' ? httpsRequest : httpRequest;
        const request: ClientRequest = open(url, { method, headers: outgoing, agent: false });
        const cancel = (message: string) => {
          cancelled = true;
          stopLine();
          request.destroy();
          fail(message);
        };
        calls.set(requestId, { cancel: () => cancel('Canceled') });
        const timer = timeout > 0 ? setTimeout(() => cancel('timeout'), timeout) : null;
        request.on('close', () => timer && clearTimeout(timer));
        request.on('error', (error) => !cancelled && fail(failureText(error, url)));
        request.on('response', (response: IncomingMessage) => {
          if (cancelled) return;
          const replyHeaders: Record<string, string> = {};
          for (let i = 0; i < response.rawHeaders.length; i += 2) {
            const [name, value] = [response.rawHeaders[i], response.rawHeaders[i + 1]];
            replyHeaders[name] = name in replyHeaders ? `${replyHeaders[name]}, ${value}` : value;
          }
          emit('didReceiveNetworkResponse', [requestId, response.statusCode ?? 0, replyHeaders, url.toString()]);
          const length = Number(response.headers['content-length'] ?? -1);
          const charset = /charset=([^;]+)/i.exec(response.headers['content-type'] ?? '')?.[1]?.trim() ?? 'utf-8';
          const decoder = textDecoder(charset);
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => {
            if (cancelled || finished) return;
            if (!(useIncrementalUpdates && responseType === 'text')) return void chunks.push(chunk);
            for (let at = 0; at < chunk.length; at += SEGMENT) {
              emit('didReceiveNetworkIncrementalData', [requestId, decoder.decode(chunk.subarray(at, at + SEGMENT), { stream: true }), 0, length]);
            }
          });
          response.on('error', () => undefined);
          response.on('close', () => !cancelled && !response.complete && fail('unexpected end of stream'));
          response.on('end', () => {
            if (cancelled || finished || !response.complete) return;
            if (!(useIncrementalUpdates && responseType === 'text')) {
              const whole = Buffer.concat(chunks);
              emit('didReceiveNetworkData', [requestId, responseType === 'base64' ? whole.toString('base64') : textDecoder(charset).decode(whole)]);
            }
            finished = true;
            calls.delete(requestId);
            emit('didCompleteNetworkResponse', [requestId, null]);
          });
        });

        const total = body.body.length;
        let position = 0;
        let counted = 0;
        let last = process.hrtime.bigint();
        const progress = (count: number) => {
          const now = process.hrtime.bigint();
          if (count === total || now - last > BigInt(DISPATCH_GAP_MS * 1_000_000)) {
            emit('didSendNetworkData', [requestId, count, total]);
            last = now;
          }
        };
        while (position < total) {
          await Promise.race([standIn.line(position, total), lineStopped]);
          if (cancelled) return;
          const piece = body.body.subarray(position, position + SEGMENT);
          await new Promise<void>((resolve) => request.write(piece, () => resolve()));
          if (cancelled) return;
          position += piece.length;
          // Byte by byte first (the update for the first byte may pass the 100 ms gap; the one
          // reaching `total` always goes), then once more for the whole array.
          progress(counted + 1);
          if (counted + 1 < total && counted + piece.length >= total) progress(total);
          counted += 2 * piece.length;
          progress(counted);
        }
        request.end();
      });
    },
    abortRequest(requestId) {
      calls.get(requestId)?.cancel();
      calls.delete(requestId);
    },
    clearCookies(callback) {
      callback(true);
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return standIn;
}

type Installed = { standIn: NetworkingStandIn; restore: () => void };

/**
 * The device's networking: the global XMLHttpRequest and FormData are React Native's (with Expo's
 * FormData patch, as the device runs them) and its native networking module is the stand-in.
 * Gives the stand-in and the function that puts everything back.
 */
export function installDeviceNetworking(): Installed {
  // The very object that React Native's networking reads its native module from.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('react-native/Libraries/Network/NativeNetworkingAndroid').default as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const RNXMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default as typeof XMLHttpRequest;
  const g = globalThis as { XMLHttpRequest?: typeof XMLHttpRequest; FormData: typeof FormData };
  const saved = { native: { ...native }, XMLHttpRequest: g.XMLHttpRequest, FormData: g.FormData };
  const standIn = networkingStandIn();
  for (const name of ['sendRequest', 'abortRequest', 'clearCookies', 'addListener', 'removeListeners'] as const) native[name] = standIn[name];
  g.XMLHttpRequest = RNXMLHttpRequest;
  g.FormData = deviceFormData();
  return {
    standIn,
    restore: () => {
      Object.assign(native, saved.native);
      g.XMLHttpRequest = saved.XMLHttpRequest;
      g.FormData = saved.FormData;
    },
  };
}
