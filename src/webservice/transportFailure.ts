/*
 * Which failures of `fetch` mean "no connection": the device has no network, the name cannot be
 * looked up, or the connection was refused, reset or could not be routed. Three fetches raise
 * three kinds of error:
 * - Node's (undici): a TypeError "fetch failed" whose `cause` carries the socket's error code;
 * - a browser's: a bare TypeError whose text is all it says ("Failed to fetch" in Chromium);
 * - Expo's on Android: its FetchError (name "Error"), whose text is "fetch failed: " followed by
 *   the Java exception that OkHttp raised ("java.net.ConnectException: Failed to connect to ...").
 *   The native error code does not survive the trip, so the Java class name is what is read.
 * Time-outs, cancellations and everything else are not connection failures.
 */

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  // undici: the server closed the socket before the reply was complete.
  'UND_ERR_SOCKET',
]);

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

// What the browsers' fetch says for any network error (Chromium, Firefox, Safari, React Native's XHR fetch).
const BROWSER_NETWORK_TEXTS = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
]);

// The java.net / OkHttp exceptions behind a refused, reset or unroutable connection or a failed
// name look-up. SocketTimeoutException and InterruptedIOException (time-outs) are left out on purpose.
const JAVA_CONNECTION_EXCEPTIONS = new Set([
  'ConnectException',
  'NoRouteToHostException',
  'UnknownHostException',
  'PortUnreachableException',
  'SocketException',
  'EOFException',
  'StreamResetException',
  'ConnectionShutdownException',
]);
const JAVA_TIMEOUT_EXCEPTIONS = new Set(['SocketTimeoutException', 'InterruptedIOException']);
// Exceptions of a wider class that name a dropped connection in their text.
const JAVA_DROPPED_TEXT = /connection reset|unexpected end of stream|broken pipe|network is unreachable/i;

const EXPO_PREFIX = /^fetch failed: (?:[A-Za-z_$][\w$]*\.)*([A-Za-z_$][\w$]*)(?::\s*(.*))?$/s;

type ErrorLike = { name?: unknown; message?: unknown; code?: unknown; cause?: unknown; errors?: unknown };

function asErrorLike(value: unknown): ErrorLike | null {
  return value !== null && typeof value === 'object' ? (value as ErrorLike) : null;
}

/** The error codes along the cause chain, including those of an AggregateError's members. */
function causeCodes(error: ErrorLike): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    const e = asErrorLike(value);
    if (!e || seen.has(e)) return;
    seen.add(e);
    if (typeof e.code === 'string') codes.push(e.code);
    if (Array.isArray(e.errors)) e.errors.forEach(visit);
    visit(e.cause);
  };
  visit(error);
  return codes;
}

function isExpoConnectionFailure(message: string): boolean {
  const m = EXPO_PREFIX.exec(message);
  if (!m) return false;
  const [, exceptionClass, detail = ''] = m;
  if (JAVA_TIMEOUT_EXCEPTIONS.has(exceptionClass)) return false;
  if (JAVA_CONNECTION_EXCEPTIONS.has(exceptionClass)) return true;
  return /(?:IOException|SSLException)$/.test(exceptionClass) && JAVA_DROPPED_TEXT.test(detail);
}

/** True when `error`, raised by `fetch`, means that there is no connection to the server. */
export function isConnectionFailure(error: unknown): boolean {
  const e = asErrorLike(error);
  if (!e) return false;
  const message = typeof e.message === 'string' ? e.message : '';

  const codes = causeCodes(e);
  if (codes.some((code) => TIMEOUT_CODES.has(code))) return false;
  if (codes.some((code) => CONNECTION_CODES.has(code))) return true;

  if (e.name === 'TypeError') return e.cause === undefined && BROWSER_NETWORK_TEXTS.has(message);
  return isExpoConnectionFailure(message);
}
