import { closedPort, startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { setFbDevConfigForTests } from '../utils/config';
import { CommonApi } from './CommonApi';

let demo: RunningDemo;

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

beforeEach(async () => {
  await demo.reset();
  setSecureStore(memorySecureStore());
  setFbDevConfigForTests({ apiBaseUrl: `${demo.origin}/api` });
});

test.each([
  ['a build number', { success: true, statusCode: 200, data: 41 }, 41],
  ['"data" null', { success: true, statusCode: 200, data: null }, null],
  ['no "data"', { success: true, statusCode: 200 }, null],
])('a successful reply with %s', async (_name, envelope, data) => {
  await demo.fault({ path: 'common/getAppVersion', envelope });
  const reply = await new CommonApi().getAppVersion();
  expect([reply.success, reply.data]).toEqual([true, data]);
});

test.each([['a text', '41'], ['a fraction', 4.1]])('a build number given as %s fails the read', async (_name, data) => {
  await demo.fault({ path: 'common/getAppVersion', envelope: { success: true, statusCode: 200, data } });
  await expect(new CommonApi().getAppVersion()).rejects.toThrow(/^"data": expected integer/);
});

describe('the access probe', () => {
  test.each([
    ['the build number', true, undefined],
    ['a refusal in the envelope, with an error status', true, { status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } }],
    ["a Wi-Fi login page's 200", false, { status: 200, body: '<html><body>سجل دخولك للشبكة</body></html>', contentType: 'text/html' }],
    ['JSON that is no envelope', false, { status: 200, body: '{"ok":true}', contentType: 'application/json' }],
    ['a 200 with "null"', false, { status: 200, body: 'null', contentType: 'application/json' }],
    ['an empty 200', false, { status: 200, body: '' }],
    ['a dropped connection', false, { drop: true }],
    ['no answer in time', false, { delayMs: 400 }],
  ])('%s: reachable %p', async (_what, reachable, fault) => {
    if (fault) await demo.fault({ path: 'common/getAppVersion', ...fault });
    expect(await new CommonApi().probeAccess(200)).toBe(reachable);
  });

  test('a closed port is no answer', async () => {
    setFbDevConfigForTests({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/api` });
    expect(await new CommonApi().probeAccess(2000)).toBe(false);
  });
});
