import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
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
