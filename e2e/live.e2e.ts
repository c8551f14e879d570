import type { Locator, Page } from 'playwright-core';

import { backStays, closeApp, logInWith, openApp, pressBack, showing, type Session, toMainTabs } from './support';

// The splash screen waits 5 s before it decides.
const DECISION_MS = 20_000;
// A 1 × 1 PNG, the attachment a student picks.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

let session: Session;

beforeAll(async () => {
  session = await openApp();
  await logInWith(session, '100100', DECISION_MS);
});
afterAll(() => closeApp(session));

/** The chat line holding `text`: its bubble, the row that moves when swiped. */
const bubble = (page: Page, text: string): Locator => page.locator('[data-testid^="message-"]', { hasText: text }).last();

/** Drags a chat line towards the start side (to the right in Arabic), as a finger would. */
async function swipe(page: Page, line: Locator, distance: number): Promise<void> {
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (distance * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test('the live session: the chat as seeded, a text and an attachment sent, one\'s own message swiped away and another\'s kept', async () => {
  const { page, errors } = session;
  await toMainTabs(page);
  await page.getByTestId('live-card').click();
  await showing(page, 'live-screen', DECISION_MS);
  await page.getByText('أهلا بيكم في مراجعة ليلة الامتحان، جهزوا الكشكول والقلم').waitFor();
  await page.getByText('مساء الخير يا مستر، هنراجع قانون أوم النهارده؟').waitFor();
  // The unreadable child is left out; the rest stays.
  expect(await page.getByText('رسالة ناقصة').count()).toBe(0);
  expect(await page.getByTestId('message-picture').count()).toBe(1);
  await page.getByTestId('video-player').waitFor();

  // A message of blanks sends nothing.
  const field = page.getByTestId('live-message-field');
  await field.fill('   ');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await page.waitForTimeout(300);
  expect(await page.locator('[data-testid^="message-"]').count()).toBeGreaterThan(0);
  const before = await page.locator('[data-testid^="message-"][data-testid$="-swipe"]').count();
  expect(before).toBe(0);

  await field.fill('يا مستر ممكن تعيد المثال التاني؟');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await bubble(page, 'يا مستر ممكن تعيد المثال التاني؟').waitFor();
  expect(await field.inputValue()).toBe('');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ارفق ملف' }).click();
  await (await chooser).setFiles({ name: 'homework.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('button', { name: 'الملف المرفق: homework.png' }).waitFor();
  await field.fill('ده حلي للواجب');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await bubble(page, 'ده حلي للواجب').getByTestId('message-picture').waitFor();
  expect(await page.getByTestId('message-picture').count()).toBe(2);

  // Another's message does not move away.
  await swipe(page, bubble(page, 'مساء الخير يا مستر'), 220);
  await bubble(page, 'مساء الخير يا مستر').waitFor();

  // One's own goes; a short drag is not enough.
  const mine = bubble(page, 'يا مستر ممكن تعيد المثال التاني؟');
  await swipe(page, mine, 40);
  await mine.waitFor();
  await swipe(page, mine, 220);
  await page.getByText('يا مستر ممكن تعيد المثال التاني؟').waitFor({ state: 'detached' });
  await bubble(page, 'ده حلي للواجب').waitFor();

  // Back returns to the main tabs, where the back key would leave the app.
  await pressBack(page);
  await showing(page, 'main-tabs');
  await backStays(page, 'main-tabs');
  expect(errors).toEqual([]);
});
