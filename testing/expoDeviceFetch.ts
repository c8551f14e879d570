/*
 * Expo SDK 56's own fetch and FormData as an Android build installs them, for jest.
 *
 * The JavaScript layer is Expo's own (node_modules/expo/src/winter): it encodes the body (FormData
 * included) and turns a rejection of the native request into its FetchError. Only the native
 * module (OkHttp on Android) is played here: it either forwards the bytes over a real socket with
 * Node's fetch, or rejects the way the native module does, with the Java exception's text under
 * the code ERR_UNEXPECTED (expo-modules-core's UnexpectedException carries `throwable.toString()`),
 * or with ERR_FETCH_REQUEST_CANCELED when the request is cancelled.
 */
import { CodedError } from 'expo-modules-core';

type Headers = [string, string][];

/** What the native module is asked to send. */
export type NativeCall = { url: string; method: string; headers: Headers; body: Uint8Array | null };
export type NativeReply = { status: number; statusText?: string; headers: Headers; body: Uint8Array };
/** The native side: answers a call, or rejects like OkHttp would; `cancelled` settles when JS cancels. */
export type NativeSide = (call: NativeCall, cancelled: Promise<void>) => Promise<NativeReply>;

type FetchModule = { NativeRequest: new (...args: unknown[]) => object; NativeResponse: new (...args: unknown[]) => object };

const g = globalThis as unknown as {
  fetch: typeof fetch;
  FormData: typeof FormData;
  __nodeFetch: typeof fetch;
};
const reply = Symbol('native reply');
type WithReply = { [reply]?: NativeReply };

/** Refuses like OkHttp does: the Java exception's `toString()`, e.g. "java.net.ConnectException: Failed to connect to /10.0.2.2:8080". */
export const failsWith =
  (javaException: string): NativeSide =>
  async () => {
    throw new CodedError('ERR_UNEXPECTED', javaException);
  };

/** Never answers; a cancellation rejects the way the native module does. */
export const hangs: NativeSide = async (_call, cancelled) => {
  await cancelled;
  throw new CodedError('ERR_FETCH_REQUEST_CANCELED', 'Fetch request has been canceled');
};

/** Sends the bytes that Expo's JavaScript layer produced over a real socket. */
export const overSocket: NativeSide = async (call) => {
  const response = await g.__nodeFetch(call.url, {
    method: call.method,
    headers: call.headers,
    body: call.body === null ? undefined : Buffer.from(call.body),
  });
  const headers: Headers = [];
  response.headers.forEach((value, key) => headers.push([key, value]));
  return { status: response.status, statusText: response.statusText, headers, body: new Uint8Array(await response.arrayBuffer()) };
};

let formDataClass: typeof FormData | null = null;

/** React Native's FormData with Expo's patch, as the device's global FormData is. */
export function deviceFormData(): typeof FormData {
  if (!formDataClass) {
    // jest-expo stubs the patch out; the device runs the real one.
    const { installFormDataPatch } = jest.requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const RNFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
    installFormDataPatch(RNFormData);
    formDataClass = RNFormData;
  }
  return formDataClass;
}

/**
 * Makes the global fetch and FormData the device's, with `native` as the native module.
 * Returns the function that puts Node's back.
 */
export function installExpoDeviceFetch(native: NativeSide): () => void {
  // The very object that Expo's fetch reads its native classes from.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('expo/src/winter/fetch/ExpoFetchModule').ExpoFetchModule as FetchModule;
  const saved = { fetch: g.fetch, FormData: g.FormData, NativeRequest: module.NativeRequest };
  const BaseResponse = module.NativeResponse;
  const read = (response: object): NativeReply => {
    const r = (response as WithReply)[reply];
    if (!r) throw new Error('no response yet');
    return r;
  };
  // The metadata getters and readers that the native response object has on the device.
  Object.defineProperties(BaseResponse.prototype, {
    status: { configurable: true, get: function (this: object) { return read(this).status; } },
    statusText: { configurable: true, get: function (this: object) { return read(this).statusText ?? ''; } },
    _rawHeaders: { configurable: true, get: function (this: object) { return read(this).headers; } },
    url: { configurable: true, get: () => '' },
    redirected: { configurable: true, get: () => false },
    text: { configurable: true, value: async function (this: object) { return new TextDecoder().decode(read(this).body); } },
    arrayBuffer: { configurable: true, value: async function (this: object) { return read(this).body.slice().buffer; } },
    // NativeResponse.kt: a body already complete comes back whole from startStreaming.
    startStreaming: { configurable: true, value: async function (this: object) { return read(this).body.slice(); } },
    cancelStreaming: { configurable: true, value: () => {} },
  });

  class NativeRequest extends saved.NativeRequest {
    // Expo's fetch calls request.cancel() when the signal aborts.
    cancel: () => void = () => {};
    private readonly cancelled = new Promise<void>((resolve) => (this.cancel = resolve));

    constructor(private readonly response: object) {
      super();
    }

    async start(url: string, init: { method?: string; headers?: Headers }, body: Uint8Array | null): Promise<void> {
      const answer = await native({ url, method: init.method ?? 'GET', headers: init.headers ?? [], body }, this.cancelled);
      (this.response as WithReply)[reply] = answer;
    }
  }
  module.NativeRequest = NativeRequest as unknown as FetchModule['NativeRequest'];

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  g.fetch = require('expo/src/winter/fetch').fetch as typeof fetch;
  g.FormData = deviceFormData();
  return () => {
    g.fetch = saved.fetch;
    g.FormData = saved.FormData;
    module.NativeRequest = saved.NativeRequest;
  };
}
