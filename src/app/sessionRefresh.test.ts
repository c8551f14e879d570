import { encodeUnsignedJwt, decodeJwtClaims } from '../platform/cloud/base64url';
import { setCloud } from '../platform/cloud';
import { createLocalCloud } from '../platform/cloud/localCloud';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { TokenManager } from '../utils/TokenManager';
import { _scheduleTokenRefresh, SESSION_REFRESH_MS } from './sessionRefresh';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  setSecureStore(memorySecureStore());
  setPreferences(memoryPreferences());
  setCloud(createLocalCloud());
});
afterEach(() => jest.useRealTimers());

test('signs in again at start and every 1800 s, storing each new ID token', async () => {
  await TokenManager.saveCustomToken(encodeUnsignedJwt({ uid: 'stu-1', name: 'سارة' }));
  const saves = jest.spyOn(TokenManager, 'saveToken');
  const stop = _scheduleTokenRefresh();
  await flush();
  expect(saves).toHaveBeenCalledTimes(1);
  expect(decodeJwtClaims(await TokenManager.getToken())).toMatchObject({ uid: 'stu-1' });

  jest.advanceTimersByTime(SESSION_REFRESH_MS - 1);
  await flush();
  expect(saves).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await flush();
  expect(saves).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(SESSION_REFRESH_MS);
  await flush();
  expect(saves).toHaveBeenCalledTimes(3);

  stop();
  jest.advanceTimersByTime(SESSION_REFRESH_MS * 3);
  await flush();
  expect(saves).toHaveBeenCalledTimes(3);
  saves.mockRestore();
});

test.each([
  ['no stored custom token', ''],
  ['a custom token the cloud refuses', 'not-a-token'],
])('with %s nothing is stored and the old ID token stays', async (_name, customToken) => {
  await TokenManager.saveToken('old-id-token');
  if (customToken) await TokenManager.saveCustomToken(customToken);
  const stop = _scheduleTokenRefresh();
  await flush();
  jest.advanceTimersByTime(SESSION_REFRESH_MS);
  await flush();
  expect(await TokenManager.getToken()).toBe('old-id-token');
  stop();
});
