import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ANSWER_SHEET, BUBBLE_SHEET_IDS, CORRECTED_SHEET, UPLOAD_FAULTS } from '../demo/fixtures/bubbleSheet';
import { EVENT_TEXTS } from '../demo/fixtures/events';
import { backStays, chooseTab, closeApp, idle, openApp, openMainTabs, pressBack, type Session, showing, START_TIMEOUT } from './support';

const ANSWER_SHEET_PICTURE = readFileSync(resolve(__dirname, '..', 'demo/media/bubblesheet', ANSWER_SHEET));
const CURRENT = 'امتحان بابل شيت: التيار الكهربي';

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const path = (page: Page) => new URL(page.url()).pathname;

// The hand-in's requests: the picture upload and the correction.
const logged = async () => (await session!.demo.requests()).filter((r) => r.url.startsWith('/addthis-img/') || r.url === '/api/bubbleSheet/correctAnswer');

/** The paper exams from the side menu, as a member opens them. */
async function paperExams(): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await openMainTabs(page, '100100');
  await chooseTab(page, 'القائمة');
  await page.getByRole('button', { name: 'امتحانات ورقية' }).click();
  await showing(page, 'bubblesheetexams-screen', START_TIMEOUT);
  await page.getByTestId(`paper-exam-${BUBBLE_SHEET_IDS.current}`).waitFor();
  return page;
}

/** The camera button of the PDF viewer, answered by choosing the fixture's photographed sheet. */
async function scanAnswerSheet(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تصوير ورقة الإجابة' }).click();
  await (await chooser).setFiles({ name: ANSWER_SHEET, mimeType: 'image/png', buffer: ANSWER_SHEET_PICTURE });
  await showing(page, 'confrimanswer-screen');
  await page.getByRole('img', { name: 'ورقة الاجابة' }).first().waitFor();
}

/** A picture on the page that has loaded with pixels of its own. */
async function loaded(page: Page, alt: string): Promise<string> {
  const picture = page.locator(`img[alt="${alt}"]`).first();
  await picture.waitFor();
  await page.waitForFunction((name) => {
    const img = document.querySelector(`img[alt="${name}"]`) as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0;
  }, alt);
  return (await picture.getAttribute('src')) ?? '';
}

test('a paper exam is photographed from its PDF, corrected, and its corrected picture and attempts show; back from each screen', async () => {
  const page = await paperExams();

  // A closed exam says so and opens nothing.
  await page.getByRole('button', { name: 'امتحان شهر سبتمبر الورقي' }).click();
  await page.getByTestId('snackbar').getByText('الامتحان غير متاح حالياً، ربما انتهت مدة اداء الامتحان').waitFor();
  expect(path(page)).toBe('/bubbleSheetExams');

  await page.getByRole('button', { name: CURRENT }).click();
  await showing(page, 'pdfviewer-screen');
  expect(await page.getByRole('heading', { name: CURRENT }).count()).toBe(1);
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 15000 });

  // Photographed again: back from the confirmation is the document, where the camera waits.
  await scanAnswerSheet(page);
  await pressBack(page);
  await showing(page, 'pdfviewer-screen');
  expect(await logged()).toEqual([]);

  await scanAnswerSheet(page);
  await page.getByRole('button', { name: 'تسليم الورقة' }).click();
  await showing(page, 'displaypicture-screen', START_TIMEOUT);
  expect(await loaded(page, 'الورقة بعد التصحيح')).toMatch(new RegExp(`/demo-media/bubblesheet/${CORRECTED_SHEET}$`));
  const [upload, correction] = await logged();
  expect([upload.url, correction.url]).toEqual(['/addthis-img/upimg.php', '/api/bubbleSheet/correctAnswer']);
  expect(correction.body).toEqual({ imageUrl: expect.stringMatching(/\/uploads\/[^/]+\/[^/]+$/), examId: BUBBLE_SHEET_IDS.current });

  // "عودة" opens the main tabs on top; the routes that led there stay below.
  await page.getByRole('button', { name: 'عودة' }).click();
  await page.waitForURL((url) => url.pathname === '/main');
  // The first main tabs stay in the page below, hidden.
  await page.getByTestId('main-tabs').last().waitFor({ state: 'visible' });
  await pressBack(page);
  await showing(page, 'displaypicture-screen');
  await pressBack(page);
  await showing(page, 'confrimanswer-screen');
  await pressBack(page);
  await showing(page, 'pdfviewer-screen');
  await pressBack(page);
  await showing(page, 'bubblesheetexams-screen');
  await pressBack(page);
  await showing(page, 'menu-screen');

  // The attempts of the exam, from its result on the grade board: the earlier one and this one,
  // each opening its corrected picture.
  await pressBack(page);
  await showing(page, 'main-tabs');
  await page.getByRole('button', { name: 'نتائج الاختبارات', exact: true }).click();
  await showing(page, 'mygrades-screen', START_TIMEOUT);
  await page.getByTestId('mygrades-screen').getByRole('button', { name: CURRENT }).click();
  await showing(page, 'bubblesheettrials-screen', START_TIMEOUT);
  await idle(page);
  const trials = page.getByTestId(/^sheet-trial-/);
  await trials.first().waitFor();
  expect(await trials.count()).toBe(2);
  expect(await trials.first().textContent()).toContain('8 الاسئلة الصحيحة');
  expect(await page.getByText(CURRENT).count()).toBeGreaterThan(0);
  await trials.first().click();
  await showing(page, 'displaypicture-screen');
  await loaded(page, 'الورقة بعد التصحيح');
  await pressBack(page);
  await showing(page, 'bubblesheettrials-screen');
  await trials.last().click();
  await showing(page, 'displaypicture-screen');
  // Opened from the attempts, "عودة" closes the picture.
  await page.getByRole('button', { name: 'عودة' }).click();
  await showing(page, 'bubblesheettrials-screen');
  await pressBack(page);
  await showing(page, 'mygrades-screen');
  expect(session!.errors).toEqual([]);
});

test('a reset after the correction leaves no way back to it: a seat booked from the main tabs on top ends there alone', async () => {
  const page = await paperExams();
  await page.getByRole('button', { name: CURRENT }).click();
  await showing(page, 'pdfviewer-screen');
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 15000 });
  await scanAnswerSheet(page);
  await page.getByRole('button', { name: 'تسليم الورقة' }).click();
  await showing(page, 'displaypicture-screen', START_TIMEOUT);
  await page.getByRole('button', { name: 'عودة' }).click();
  await page.waitForURL((url) => url.pathname === '/main');
  await page.getByTestId('main-tabs').last().waitFor({ state: 'visible' });

  // The booking ends by opening the main tabs as the only route.
  await chooseTab(page, 'القائمة');
  await page.getByRole('button', { name: 'احجز مكانك', exact: true }).click();
  await showing(page, 'bookevent-screen', START_TIMEOUT);
  await idle(page);
  const booking = page.getByTestId('bookevent-screen');
  await booking.getByRole('button', { name: 'اختار ميعاد الحضور' }).click();
  await page.getByRole('menuitem').first().click();
  await booking.getByRole('button', { name: 'تأكيد التسجيل' }).click();
  await page.getByTestId('snackbar').getByText(EVENT_TEXTS.booked).waitFor();
  await page.waitForURL((url) => url.pathname === '/main');
  for (const testId of ['displaypicture-screen', 'confrimanswer-screen', 'bookevent-screen']) await page.getByTestId(testId).waitFor({ state: 'detached' });
  await backStays(page, 'main-tabs');
  for (const testId of ['displaypicture-screen', 'confrimanswer-screen', 'pdfviewer-screen']) expect(await page.getByTestId(testId).count()).toBe(0);
  expect(session!.errors).toEqual([]);
});

test('an upload answered without an address sends no correction and keeps the photo', async () => {
  const page = await paperExams();
  await page.getByRole('button', { name: CURRENT }).click();
  await showing(page, 'pdfviewer-screen');
  await scanAnswerSheet(page);
  await session!.demo.fault(UPLOAD_FAULTS.noAddress);

  await page.getByRole('button', { name: 'تسليم الورقة' }).click();
  await page.getByTestId('snackbar').getByText('Upload image fail').waitFor();
  await idle(page);
  expect((await logged()).map((r) => r.url)).toEqual(['/addthis-img/upimg.php']);
  await showing(page, 'confrimanswer-screen');
  await page.getByRole('img', { name: 'ورقة الاجابة' }).first().waitFor();

  // Handed in again, still refused: still no correction.
  await page.getByRole('button', { name: 'تسليم الورقة' }).click();
  await idle(page);
  expect((await logged()).map((r) => r.url)).toEqual(['/addthis-img/upimg.php', '/addthis-img/upimg.php']);

  await pressBack(page);
  await showing(page, 'pdfviewer-screen');
  await pressBack(page);
  await showing(page, 'bubblesheetexams-screen');
  expect(session!.errors).toEqual([]);
});
