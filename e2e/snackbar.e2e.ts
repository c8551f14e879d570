/*
 * Makes the splash show an English message and measures where its text sits inside its box.
 */
import { closeApp, openApp, type Session } from './support';

let session: Session;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => closeApp(session));

test('a Latin message in the snackbar keeps the right-to-left direction, at the right edge', async () => {
  const { page, demo } = session;
  // The configuration request finds no connection: the splash reports "No internet".
  await demo.fault({ path: 'accounts/getConfig', drop: true });
  await page.reload();
  const message = page.getByTestId('snackbar').getByText('No internet');
  await message.waitFor({ timeout: 30_000 });

  // The range measures the text itself, the element its whole box. A tiny gap on the right and a
  // wide one on the left mean right-aligned text.
  const layout = await message.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { direction: getComputedStyle(element).direction, gapRight: box.right - text.right, gapLeft: text.left - box.left };
  });
  expect(layout.direction).toBe('rtl');
  expect(layout.gapRight).toBeLessThan(2);
  expect(layout.gapLeft).toBeGreaterThan(50);
});
