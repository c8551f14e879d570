/*
 * Checks isConnectionFailure against two tables of errors, one that must give true and one that
 * must give false. The errors are built in the shapes the different fetches raise, since the code
 * under test reads the cause's code for Node, the exact text for browsers and the Java class name
 * for Expo. A new kind of failure belongs in the table for its expected answer, with a label that
 * names the test.
 */
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';
import { CodedError } from 'expo-modules-core';

import { isConnectionFailure } from './transportFailure';

// Node's fetch (undici): a TypeError whose cause carries the socket's code.
const nodeError = (code: string, message = code) =>
  new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) });

// Expo's fetch on Android: the native module rejects with the Java exception's text under the code
// ERR_UNEXPECTED, and Expo wraps that in its FetchError, dropping the code.
const expoError = (javaException: string, code = 'ERR_UNEXPECTED') => FetchError.createFromError(new CodedError(code, javaException));

// Node rows are decided by the cause chain: the outer TypeError has no code, so ECONNREFUSED is
// found one level down. Browser rows have no cause and match by their whole text. For Expo, a
// class such as ConnectException is enough, while IOException and SSLException are too broad and
// also need a phrase such as "Connection reset" in the text.
describe('no connection', () => {
  test.each([
    ['Node: refused', nodeError('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:8080')],
    ['Node: refused on every address of a name', new TypeError('fetch failed', { cause: Object.assign(new AggregateError([Object.assign(new Error('x'), { code: 'ECONNREFUSED' })]), { code: 'ECONNREFUSED' }) })],
    ['Node: reset', nodeError('ECONNRESET', 'read ECONNRESET')],
    ['Node: closed before the reply', nodeError('UND_ERR_SOCKET', 'other side closed')],
    ['Node: no such name', nodeError('ENOTFOUND', 'getaddrinfo ENOTFOUND kivo.invalid')],
    ['Node: name look-up without a network', nodeError('EAI_AGAIN')],
    ['Node: unreachable network', nodeError('ENETUNREACH')],
    ['Node: unreachable host', nodeError('EHOSTUNREACH')],
    ['Chromium', new TypeError('Failed to fetch')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['Safari', new TypeError('Load failed')],
    ['Expo: refused', expoError('java.net.ConnectException: Failed to connect to /10.0.2.2:8080')],
    ['Expo: no route', expoError('java.net.NoRouteToHostException: No route to host')],
    ['Expo: unreachable network', expoError('java.net.SocketException: Network is unreachable')],
    ['Expo: no name (offline)', expoError('java.net.UnknownHostException: Unable to resolve host "kivo.example": No address associated with hostname')],
    ['Expo: reset', expoError('java.net.SocketException: Connection reset')],
    ['Expo: reset under TLS', expoError('javax.net.ssl.SSLException: Read error: ssl=0x7b3c: I/O error during system call, Connection reset by peer')],
    ['Expo: closed before the reply', expoError('java.io.IOException: unexpected end of stream on http://10.0.2.2:8080/...')],
    ['Expo: HTTP/2 stream reset', expoError('okhttp3.internal.http2.StreamResetException: stream was reset: PROTOCOL_ERROR')],
  ])('%s', (_name, error) => {
    expect(isConnectionFailure(error)).toBe(true);
  });

  // The name picks the branch: a TypeError is looked up among the browser texts, anything else is
  // parsed for a Java class. Were Expo's error named TypeError, "fetch failed:
  // java.net.ConnectException: ..." would match no browser text and give false.
  test("Expo's error is named \"Error\", not \"TypeError\"", () => {
    expect(expoError('java.net.ConnectException: Failed to connect').name).toBe('Error');
  });
});

// Near misses of the first table. The bad port error has a cause without a code, so neither the
// code sets nor the browser texts apply. SSLHandshakeException does not end in SSLException, so
// its text is not even searched. The DOMException's code is a number and is skipped, and a thrown
// text or undefined is not an object at all.
describe('other failures', () => {
  test.each([
    ['Node: connection time-out', nodeError('UND_ERR_CONNECT_TIMEOUT', 'Connect Timeout Error')],
    ['Node: reply time-out', nodeError('UND_ERR_HEADERS_TIMEOUT')],
    ['Node: a port fetch refuses to use', new TypeError('fetch failed', { cause: new Error('bad port') })],
    ['Node: an address that cannot be parsed', new TypeError('Failed to parse URL from nowhere', { cause: Object.assign(new TypeError('Invalid URL'), { code: 'ERR_INVALID_URL' }) })],
    ['a browser refusing a request it cannot make', new TypeError("Failed to execute 'fetch' on 'Window': Invalid name")],
    ['an abort', new DOMException('This operation was aborted', 'AbortError')],
    ['the time-out of the client', new Error('Time out')],
    ['Expo: socket time-out', expoError('java.net.SocketTimeoutException: timeout')],
    ['Expo: call time-out', expoError('java.io.InterruptedIOException: timeout')],
    ['Expo: untrusted certificate', expoError('javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.')],
    ['Expo: cancelled by the time-out', expoError('Fetch request has been canceled', 'ERR_FETCH_REQUEST_CANCELED')],
    ['Expo: aborted before sending', new FetchError('The operation was aborted.')],
    ['Expo: unknown', expoError('Unknown error', 'ERR_FETCH_UNKNOWN')],
    ['a thrown text', 'offline'],
    ['nothing', undefined],
  ])('%s', (_name, error) => {
    expect(isConnectionFailure(error)).toBe(false);
  });
});
