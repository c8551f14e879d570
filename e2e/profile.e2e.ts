import { backStays, closeApp, fromMenu, logInWith, openApp, pressBack, showing, type Session, toMainTabs } from './support';

// The splash screen waits 5 s before it decides.
const DECISION_MS = 20_000;
// A 1 × 1 PNG, the picture the student picks.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const ROW = 32;

let session: Session;

beforeAll(async () => {
  session = await openApp();
  await logInWith(session, '100100', DECISION_MS);
});
afterAll(() => closeApp(session));

const updates = async () => (await session.demo.requests()).filter((r) => r.url === '/api/accounts/updateProfile').map((r) => r.body as Record<string, unknown>);

test('the profile: the account shown, a 10-digit phone refused, the birthday, a phone and a new picture saved', async () => {
  const { page, demo, errors } = session;
  await toMainTabs(page);
  await fromMenu(page, 'حسابي', 'profile-screen');
  const personal = page.getByTestId('profile-personal');
  await personal.getByText('القاهرة').waitFor();
  for (const value of ['100100', 'علمي علوم', '1024', 'أونلاين']) await personal.getByText(value, { exact: true }).waitFor();
  await page.getByTestId('profile-subscription').getByText('20', { exact: true }).waitFor();
  await page.getByTestId('profile-name').getByText('أحمد محمود').waitFor();
  const day = page.getByLabel('اليوم');
  await page.waitForFunction(() => document.querySelector('[aria-label="اليوم"]')?.getAttribute('aria-valuetext') === '14');

  const parent = page.getByTestId('profile-parent-phone');
  await parent.fill('0122123456');
  await page.getByRole('button', { name: 'تحديث البيانات' }).click();
  await page.getByText('رقم الهاتف مطلوب').waitFor();
  await page.waitForTimeout(300);
  expect(await updates()).toEqual([]);

  // Six rows down on the day wheel: from the 14th to the 20th.
  await day.hover();
  await page.mouse.wheel(0, 6 * ROW);
  await page.waitForFunction(() => document.querySelector('[aria-label="اليوم"]')?.getAttribute('aria-valuetext') === '20');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'غير صورتك' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('profile-picture').waitFor();

  await parent.fill('01112223334');
  await page.getByRole('button', { name: 'تحديث البيانات' }).click();
  await page.getByTestId('snackbar').getByText('تم تحديث البيانات بنجاح').waitFor();
  const [sent] = await updates();
  expect(sent).toMatchObject({ name: 'أحمد محمود', phone: '01001234567', parentPhone: '01112223334', birthday: '2008-03-20 00:00:00.000' });
  expect(sent.profilePhoto).toMatch(new RegExp(`^${demo.origin}/uploads/`));
  expect(await day.getAttribute('aria-valuetext')).toBe('20');

  // Opened again, the screen shows what the server now holds.
  await pressBack(page);
  await showing(page, 'main-tabs');
  await fromMenu(page, 'حسابي', 'profile-screen');
  await page.waitForFunction(() => document.querySelector('[aria-label="اليوم"]')?.getAttribute('aria-valuetext') === '20');
  expect(await parent.inputValue()).toBe('01112223334');

  // Back returns to the main tabs, where the back key would leave the app.
  await pressBack(page);
  await showing(page, 'main-tabs');
  await backStays(page, 'main-tabs');
  expect(errors).toEqual([]);
});
