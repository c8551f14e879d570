/*
 * Tests both localisation modules: which locales they accept, how the fixed texts differ between
 * languages, and how JSON values become texts. The delegates run on the real bundled data, while
 * one test hands AppLocale its own small table to control the values.
 */
import { AppLocale, AppLocaleDelegate } from './AppLocale';
import { AppLocalizationsAr, AppLocalizationsDelegate, AppLocalizationsEn } from './AppLocalizations';

// Region and separator do not matter, so "en_US" counts as "en". The code "iw" is first replaced
// by "he", which neither delegate lists.
test.each([
  ['ar', true],
  ['ar-EG', true],
  ['en_US', true],
  ['iw', false],
  ['fr', false],
])('%s is supported: %p', (locale, supported) => {
  expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  expect(AppLocaleDelegate.isSupported(locale)).toBe(supported);
});

test('the two variants differ only in the two texts of the log-in heading and button', () => {
  const differing = Object.keys(AppLocalizationsAr).filter(
    (k) => AppLocalizationsAr[k as keyof typeof AppLocalizationsAr] !== AppLocalizationsEn[k as keyof typeof AppLocalizationsEn],
  );
  expect(differing.sort()).toEqual(['accessYourAccount', 'startNow']);
  expect(AppLocalizationsDelegate.load('ar').startNow).toBe('انطلق يا بطل');
  expect(AppLocalizationsDelegate.load('ar').accessYourAccount).toBe('الدخول الى حسابك');
  expect(() => AppLocalizationsDelegate.load('fr')).toThrow(/fr/);
});

test('the Arabic asset has every key the app asks for', async () => {
  const locale = await AppLocaleDelegate.load('ar');
  for (const key of ['checkconnection', 'checkconnection_description', 'qualityspeed', 'fullscreen', 'exitfullscreen']) {
    // getTranslated returns the key for a missing entry, so a result equal to the key means the
    // asset lacks it.
    expect(locale.getTranslated(key)).not.toBe(key);
  }
});

test('asset values become texts and a missing key reads as itself', async () => {
  const locale = new AppLocale('ar', { ar: { n: 12, flag: true, t: 'نص' } });
  await locale.loadLang();
  expect([locale.getTranslated('n'), locale.getTranslated('flag'), locale.getTranslated('t')]).toEqual(['12', 'true', 'نص']);
  expect(locale.getTranslated('absent')).toBe('absent');
  // With no second argument the bundled assets apply, and they have no "de" table.
  await expect(new AppLocale('de').loadLang()).rejects.toThrow();
});
