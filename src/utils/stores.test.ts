/*
 * Checks what TokenManager and CacheManager write, where it lands and how it reads back. Both
 * reach their storage through process-wide setters, so every test starts by installing an empty
 * preferences store and an empty secure store. The tests then compare full dumps of the two
 * stores, or read through the managers again.
 */
import { AppModules } from '../models/config/AppModules';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { setSecureStore } from '../platform/secureStore';
import { memorySecureStore } from '../platform/secureStore/memory';
import { CacheManager } from './CacheManager';
import { TokenManager } from './TokenManager';

let prefs: ReturnType<typeof memoryPreferences>;
let secure: ReturnType<typeof memorySecureStore>;

beforeEach(() => {
  prefs = memoryPreferences();
  secure = memorySecureStore();
  setPreferences(prefs);
  setSecureStore(secure);
});

test('a fresh installation reads empty texts, false and no switches', async () => {
  const texts = await Promise.all([
    TokenManager.getToken(),
    TokenManager.getCustomToken(),
    TokenManager.getCode(),
    TokenManager.getParentPhone(),
    CacheManager.getFullName(),
    CacheManager.getProfilePhoto(),
    CacheManager.getBirthday(),
    CacheManager.getPhoneNumber(),
    CacheManager.getStage(),
  ]);
  expect(texts.every((t) => t === '')).toBe(true);
  expect(await CacheManager.getSkipWelcome()).toBe(false);
  expect(await CacheManager.getModules()).toBeNull();
});

test('session secrets go to the secure store and the rest to preferences, under their key names', async () => {
  await TokenManager.saveToken('id-token');
  await TokenManager.saveCustomToken('custom-token');
  await TokenManager.saveCode('A1B2');
  await TokenManager.saveParentPhone('01000000000');
  await CacheManager.saveFullname('أحمد علي');
  await CacheManager.saveProfilePhoto('https://x/p.png');
  await CacheManager.saveBirthday('2008-03-01');
  await CacheManager.savePhoneNumber('01111111111');
  await CacheManager.saveStage('الصف الثالث الثانوي');
  await CacheManager.saveSkipWelcome();

  // The dumps are compared whole, so a secret that also landed in the preferences would fail the
  // test. The parent's phone is saved through TokenManager but belongs with the preferences. The
  // key names are part of the contract: renaming one would lose the values already stored on a
  // device.
  expect(secure.dump()).toEqual({ auth_token: 'id-token', custom_auth_token: 'custom-token', code: 'A1B2' });
  expect(prefs.dump()).toEqual({
    parentPhoneKey: '01000000000',
    fullname: 'أحمد علي',
    profile_photo: 'https://x/p.png',
    birthday: '2008-03-01',
    phoneNumber: '01111111111',
    stageKey: 'الصف الثالث الثانوي',
    skipWelcome: 'true',
  });
  expect(await CacheManager.getSkipWelcome()).toBe(true);
});

test('clearing the code and the token leaves the other entries', async () => {
  await TokenManager.saveCode('A1B2');
  await TokenManager.saveToken('t');
  await TokenManager.saveCustomToken('c');
  await TokenManager.clearCode();
  await TokenManager.clearToken();
  expect(await TokenManager.getCode()).toBe('');
  expect(await TokenManager.getToken()).toBe('');
  // The custom token has its own entry, so clearToken must leave it alone.
  expect(await TokenManager.getCustomToken()).toBe('c');
});

test('saved switches read back the same', async () => {
  const modules = AppModules.fromJson({ id: 'x', chat: true, download: false, paymentMethods: { cards: true } });
  await CacheManager.saveModules(modules);
  expect(await CacheManager.getModules()).toEqual(modules);
});

test.each(['not json', '{"id":"x"}', '[]'])('a damaged cached copy %p reads as none', async (text) => {
  // Writes the raw text under the key, past saveModules. The second and third texts are valid JSON
  // but not a usable set of switches, so parsing without an error is not enough.
  await prefs.setString('modulesKey', text);
  expect(await CacheManager.getModules()).toBeNull();
});
