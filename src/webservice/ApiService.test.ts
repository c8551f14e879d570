/*
 * Checks the shared HTTP client from request headers to decoded envelopes, using a real demo
 * server and, for the device cases, a replaced fetch. Tests that call ApiService directly see the
 * raw reply, while those going through repositoryCall also see a thrown reading error turned into
 * a failed envelope. The base address, token store and time-out are shared module state, so
 * beforeEach restores all three. A test that changes the address must do so before constructing a
 * service, because the constructor copies it into the URL.
 */
import { createServer, type AddressInfo } from 'node:net';

import { ok } from '../../demo/envelope';
import { handlers } from '../../demo/fixtures';
import { closedPort, startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { failsWith, hangs, installExpoDeviceFetch, overSocket, type NativeSide } from '../../testing/expoDeviceFetch';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { MessageDataModel } from '../models/generic/MessageDataModel';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { repositoryCall } from '../repositories/repositoryCall';
import { setFbDevConfigForTests } from '../utils/config';
import { TokenManager } from '../utils/TokenManager';
import { ApiService, readReply, requestTimeout } from './ApiService';
import { CommonApi } from './CommonApi';

let demo: RunningDemo;

beforeAll(async () => {
  // The added echo endpoint returns the posted body as its payload, which lets a test compare what
  // was sent with what came back.
  demo = await startDemo({ handlers: { ...handlers, 'common/echo': ({ body }) => ok(body) } });
});
afterAll(() => demo.close());

beforeEach(async () => {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
  // Some tests shorten this shared value; without the restore, their 50 or 150 ms would carry over
  // into the tests that follow.
  requestTimeout.ms = 100_000;
});

/**
 * Constructs the client on each call, so it picks up the address configured at that moment. Going
 * through repositoryCall means unreadable replies can be asserted as envelopes instead of caught.
 */
const appVersion = () => repositoryCall(() => new CommonApi().getAppVersion());

describe('requests', () => {
  test('GET carries the stored bearer token and the Arabic language header', async () => {
    await TokenManager.saveToken('id-token-1');
    const result = await appVersion();
    expect(result).toMatchObject({ success: true, data: 1, statusCode: 200 });
    const [logged] = await demo.requests();
    expect(logged.url).toBe('/api/common/getAppVersion?type=android');
    expect(logged.headers.authorization).toBe('Bearer id-token-1');
    expect(logged.headers['accept-language']).toBe('ar');
  });

  test('without a stored token the header is "Bearer " and the request still goes', async () => {
    // Read straight from the client, because the trailing blank can no longer be seen once the
    // request has crossed the wire.
    expect((await new ApiService('common')._getHeaders()).Authorization).toBe('Bearer ');
    expect((await appVersion()).success).toBe(true);
    // HTTP strips the trailing blank on the wire.
    const [logged] = await demo.requests();
    expect(logged.headers.authorization).toBe('Bearer');
  });

  test('POST sends the body as UTF-8 JSON and Arabic survives both ways', async () => {
    const reply = await new ApiService('common').postRequest('echo', { message: 'مرحبا يا بطل', n: 3 });
    expect(reply.statusCode).toBe(200);
    const env = readReply(reply, MessageDataModel.fromJson);
    // The echo returns n as well, but the message record keeps its one member, so n is missing
    // here and is checked in the logged body below.
    expect(env.data).toEqual({ message: 'مرحبا يا بطل' });
    const [logged] = await demo.requests();
    expect(logged.method).toBe('POST');
    expect(logged.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(logged.body).toEqual({ message: 'مرحبا يا بطل', n: 3 });
  });

  test('a reply of any HTTP status comes back unchanged, its envelope deciding', async () => {
    // The status is set on both the HTTP reply and the envelope, so the two assertions below check
    // each layer separately.
    await demo.fault({ path: 'common/getAppVersion', status: 402, envelope: { success: false, errorMessage: 'انتهى اشتراكك', statusCode: 402 } });
    const reply = await new ApiService('common').getRequest('getAppVersion?type=android');
    expect(reply.statusCode).toBe(402);
    // The reader is not called for an unsuccessful envelope, so a dummy returning 0 is enough.
    const env = readReply(reply, () => 0);
    expect([env.success, env.errorMessage, env.statusCode]).toEqual([false, 'انتهى اشتراكك', 402]);
  });

  test('a body without a charset is read as UTF-8', async () => {
    await demo.fault({ path: 'common/getAppVersion', body: '{"success":false,"errorMessage":"الكود غير صحيح"}', contentType: 'application/json' });
    const env = await appVersion();
    expect(env.errorMessage).toBe('الكود غير صحيح');
    // The body holds no statusCode, and the envelope reads that as 0 rather than taking over the
    // HTTP status.
    expect(env.statusCode).toBe(0);
  });
});

describe('transport failures become synthetic replies', () => {
  // All three public ways of sending share one private method; the table makes sure each of them
  // gets the same synthetic reply.
  test.each([
    ['GET', (api: ApiService) => api.getRequest('getAppVersion?type=android')],
    ['POST', (api: ApiService) => api.postRequest('echo', {})],
    ['the configuration request', (api: ApiService) => api.getRequest1()],
  ])('%s to a refused connection gives 12002 "No internet"', async (_name, send) => {
    // Must come before the service is constructed in the next line, or the request would go to the
    // running demo server.
    setFbDevConfigForTests({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/api` });
    const reply = await send(new ApiService('common'));
    expect(reply.statusCode).toBe(12002);
    expect(JSON.parse(reply.body)).toEqual({ success: false, errorMessage: 'No internet', statusCode: 12002 });
  });

  test('a dropped connection counts as no connection', async () => {
    await demo.fault({ path: 'common/getAppVersion', drop: true });
    expect((await appVersion()).statusCode).toBe(12002);
  });

  test('a connection reset by the server counts as no connection', async () => {
    // Waits for the first request bytes and then sends a TCP reset, so the failure strikes an
    // established connection rather than the attempt to connect.
    const resetting = createServer((socket) => socket.on('data', () => socket.resetAndDestroy()));
    // Port 0 lets the system pick a free port. It can be read from address() once listening has
    // begun, hence the await.
    await new Promise<void>((resolve) => resetting.listen(0, '127.0.0.1', resolve));
    setFbDevConfigForTests({ apiBaseUrl: `http://127.0.0.1:${(resetting.address() as AddressInfo).port}/api` });
    try {
      expect((await appVersion()).statusCode).toBe(12002);
    } finally {
      // Runs even when the assertion fails, so the extra server does not keep the test process
      // open.
      resetting.close();
    }
  });

  test('a server slower than the time-out gives 500 "Server Error"', async () => {
    // The server waits 1000 ms against a limit of 150 ms, so the abort comes first. An abort by
    // the client's own timer counts as a server error, not as a lost connection.
    requestTimeout.ms = 150;
    await demo.fault({ path: 'common/getAppVersion', delayMs: 1000 });
    const env = await appVersion();
    expect([env.success, env.errorMessage, env.statusCode]).toEqual([false, 'Server Error', 500]);
  });

  test('any other failure gives 500 and nothing is thrown', async () => {
    // The token is read while the headers are built, inside the same try block as fetch. A
    // rejecting store therefore ends in the synthetic 500 reply and does not reach the caller as
    // an exception.
    setSecureStore({ get: () => Promise.reject(new Error('keystore locked')), set: jest.fn(), remove: jest.fn() });
    const reply = await new ApiService('common').getRequest('getAppVersion?type=android');
    expect(reply.statusCode).toBe(500);
    expect(JSON.parse(reply.body).errorMessage).toBe('Server Error');
  });
});

describe('unreadable replies become failed envelopes with no status code', () => {
  // Each row breaks a different reading step: parsing the text, the type of the payload, or a
  // member of the envelope. The pattern shows which step refused it. In the first row the HTTP
  // status is 502, yet the resulting code is 0.
  test.each([
    ['a body that is not JSON', { body: '<html>Bad Gateway</html>', status: 502 }, /not JSON/],
    ['a payload of the wrong type', { envelope: { success: true, statusCode: 200, data: 'one' } }, /expected integer/],
    ['an envelope without "success"', { envelope: { statusCode: 200, data: 1 } }, /"success"/],
    ['a status code that is not an integer', { envelope: { success: false, statusCode: '402' } }, /"statusCode"/],
  ])('%s', async (_name, fault, message) => {
    await demo.fault({ path: 'common/getAppVersion', ...fault });
    const env = await appVersion();
    expect(env).toBeInstanceOf(GenericeResponse);
    expect(env.success).toBe(false);
    expect(env.errorMessage).toMatch(message);
    expect(env.code).toBe(0);
    expect(env.data).toBeNull();
  });
});

describe("on the device, through Expo's fetch", () => {
  // Holds the undo function of the replaced fetch. Clearing it after each test keeps the
  // replacement out of later tests and prevents a second undo.
  let restore: (() => void) | null = null;
  const onDevice = (native: NativeSide) => (restore = installExpoDeviceFetch(native));
  afterEach(() => {
    restore?.();
    restore = null;
  });

  test('a request goes out with its headers and its reply comes back', async () => {
    // Here the replacement still reaches the demo server, so the request can be checked in its
    // log.
    onDevice(overSocket);
    await TokenManager.saveToken('id-token-1');
    const reply = await new ApiService('common').postRequest('echo', { message: 'مرحبا' });
    expect(reply.statusCode).toBe(200);
    expect(readReply(reply, MessageDataModel.fromJson).data).toEqual({ message: 'مرحبا' });
    const [logged] = await demo.requests();
    expect(logged.headers).toMatchObject({ authorization: 'Bearer id-token-1', 'content-type': 'application/json; charset=utf-8' });
  });

  // On the device the cause is known from the text of the Java exception, so each row gives a
  // message that has to be recognised as a missing connection.
  test.each([
    ['a refused connection', 'java.net.ConnectException: Failed to connect to /10.0.2.2:8080'],
    ['an unreachable host', 'java.net.NoRouteToHostException: No route to host'],
    ['a failed name look-up (offline)', 'java.net.UnknownHostException: Unable to resolve host "kivo.example": No address associated with hostname'],
    ['a reset connection', 'java.net.SocketException: Connection reset'],
    ['a connection closed before the reply', 'java.io.IOException: unexpected end of stream on http://10.0.2.2:8080/...'],
  ])('%s gives 12002 "No internet"', async (_name, javaException) => {
    onDevice(failsWith(javaException));
    const reply = await new ApiService('common').getRequest1();
    expect(reply.statusCode).toBe(12002);
    expect(JSON.parse(reply.body)).toEqual({ success: false, errorMessage: 'No internet', statusCode: 12002 });
  });

  // These also break off the request, but they say nothing about being offline, so they must not
  // be reported as "No internet".
  test.each([
    ['a socket time-out', 'java.net.SocketTimeoutException: timeout'],
    ['an untrusted certificate', 'javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.'],
  ])('%s gives 500 "Server Error"', async (_name, javaException) => {
    onDevice(failsWith(javaException));
    expect((await new ApiService('common').getRequest1()).statusCode).toBe(500);
  });

  test('the time-out cancels the native request and gives 500', async () => {
    onDevice(hangs);
    // The limit is read when a request is sent, so setting it here is early enough. The fake
    // native side does not answer, which leaves the abort after 50 ms as the way the call ends.
    requestTimeout.ms = 50;
    const reply = await new ApiService('common').getRequest1();
    expect(JSON.parse(reply.body)).toEqual({ success: false, errorMessage: 'Server Error', statusCode: 500 });
  });
});
