import type { Page } from 'playwright-core';

import { HAND_IN_FAULTS, TOP_STUDENT_NAMES } from '../demo/fixtures/exams';
import { eventually } from './eventually';
import { backStays, closeApp, fromMenu, idle, openApp, openMainTabs, pressBack, type Session, showing, START_TIMEOUT, toFirstLessonContents, toMainTabs } from './support';

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

async function signedIn(): Promise<Page> {
  session = await openApp();
  await openMainTabs(session.page, '100100');
  return session.page;
}

const handIns = async (demo: Session['demo']) => (await demo.requests()).filter((r) => r.url === '/api/exams/endExamSession');

const board = (page: Page) => page.getByTestId('mygrades-screen');

/** Starts the first unit's exam from its entry screen and answers its first question. */
async function answerUnitOneExam(page: Page): Promise<void> {
  // The unit's first exam is امتحان الوحدة الأولى.
  await toFirstLessonContents(page);
  await page.getByRole('tab', { name: 'امتحانات' }).click();
  await page.getByRole('button', { name: 'امتحان قانون أوم الأول', exact: true }).click();
  await showing(page, 'exam-entry-screen', START_TIMEOUT);
  await idle(page);
  await page.getByRole('button', { name: 'ابدأ الامتحان' }).click();
  await page.getByText('هل انت متأكد من بدء  الامتحان؟').waitFor();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await showing(page, 'exam-screen');
  await idle(page);
  await page.getByRole('radio', { name: '10 فولت', exact: true }).click();
}

test('grade board → an exam\'s attempts → a past result, and back from each', async () => {
  const page = await signedIn();
  await fromMenu(page, 'نتائج الاختبارات', 'mygrades-screen');
  await board(page).getByText('امتحان المراجعة النهائية', { exact: true }).waitFor();
  for (const kind of ['اون لاين', 'ورقي', 'بابل شيت']) expect(await board(page).getByText(kind, { exact: true }).count()).toBeGreaterThan(0);
  // A paper result opens nothing.
  expect(await board(page).getByRole('button', { name: 'امتحان شهر أكتوبر الورقي' }).count()).toBe(0);
  await board(page).getByText('امتحان شهر أكتوبر الورقي', { exact: true }).click();
  await page.waitForTimeout(300);
  await showing(page, 'mygrades-screen');
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(await page.getByTestId('mygrades-screen').count()).toBe(0);

  await fromMenu(page, 'نتائج الاختبارات', 'mygrades-screen');
  await board(page).getByRole('button', { name: 'تدريب على قانون أوم' }).click();
  await showing(page, 'examtrials-screen');
  await idle(page);
  const trials = page.getByTestId('examtrials-screen');
  await trials.getByText('محاولة غير مكتملة', { exact: true }).waitFor();
  expect(await trials.getByRole('button', { name: 'محاولة مكتملة', exact: true }).count()).toBe(1);
  await pressBack(page);
  await showing(page, 'mygrades-screen');
  expect(await page.getByTestId('examtrials-screen').count()).toBe(0);

  await board(page).getByRole('button', { name: 'تدريب على قانون أوم' }).click();
  await showing(page, 'examtrials-screen');
  await idle(page);
  await page.getByTestId('examtrials-screen').getByRole('button', { name: 'محاولة مكتملة', exact: true }).click();
  await showing(page, 'exam-result-screen');
  expect(await page.getByTestId('result-correct').textContent()).toBe('3أجابة صحيحة');
  expect(await page.getByTestId('result-wrong').textContent()).toBe('0أجابة خاطئة');
  expect(await page.getByTestId('result-accuracy').textContent()).toBe('100%نسبة النجاح');
  await page.getByTestId('exam-result-screen').getByText('تفاصيل التصحيح', { exact: true }).waitFor();
  // A result goes back to the main tabs alone, also over the attempts.
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(await page.getByTestId('exam-result-screen').count()).toBe(0);
  expect(await page.getByTestId('examtrials-screen').count()).toBe(0);
  await backStays(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test('a failed hand-in is in the unsent list after a reload, and a resend hands it in', async () => {
  const page = await signedIn();
  const { demo } = session!;
  await answerUnitOneExam(page);
  // Every try is dropped: the browser sends a dropped request again by itself.
  await demo.fault(HAND_IN_FAULTS.dropped);
  await page.getByRole('button', { name: 'انهاء  الامتحان' }).click();
  await page.getByText('تأكيد تسليم الامتحان').waitFor();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByText('سيتم حفظ البيانات محليا').waitFor();
  await page.getByRole('button', { name: 'موافق' }).click();
  await showing(page, 'main-tabs');

  const tries = (await handIns(demo)).length;
  await fetch(`${demo.origin}/__demo/faults`, { method: 'DELETE' });
  await page.reload();
  await showing(page, 'welcomeback-screen', START_TIMEOUT);
  await toMainTabs(page);
  await fromMenu(page, 'امتحانات لم يتم تسليمها', 'localexamstrials-screen');
  const unsent = page.getByTestId('localexamstrials-screen');
  const row = unsent.getByRole('button', { name: 'امتحان الوحدة الأولى' });
  await row.getByText('فشل في تسليم الامتحان').waitFor();
  await row.click();
  await showing(page, 'exam-result-screen', START_TIMEOUT);
  expect(await page.getByTestId('result-correct').textContent()).toBe('1أجابة صحيحة');
  const sent = await handIns(demo);
  expect(sent).toHaveLength(tries + 1);
  expect(sent.at(-1)!.body).toEqual(sent[0].body);

  await pressBack(page);
  await showing(page, 'main-tabs');
  await fromMenu(page, 'امتحانات لم يتم تسليمها', 'localexamstrials-screen');
  await page.getByTestId('localexamstrials-screen').getByText('مفيش امتحانات محفوظة').waitFor();
  expect(await page.getByTestId('localexamstrials-screen').getByRole('button', { name: 'امتحان الوحدة الأولى' }).count()).toBe(0);
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test('the app closed while its hand-in is on the way: the attempt is among the unsent ones at the next start', async () => {
  const page = await signedIn();
  const { demo } = session!;
  await answerUnitOneExam(page);
  // The first hand-in is held on its way and never answered, as when the app is ended while it waits.
  let held = 0;
  await page.route('**/api/exams/endExamSession', async (route) => {
    if (held++ > 0) await route.continue();
  });
  await page.getByRole('button', { name: 'انهاء  الامتحان' }).click();
  await page.getByText('تأكيد تسليم الامتحان').waitFor();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await eventually(
    async () => held,
    (seen) => expect(seen).toBe(1),
  );

  // The next start goes through the splash to the welcome-back card, as the app's first screen does.
  await page.reload();
  await showing(page, 'welcomeback-screen', START_TIMEOUT);
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'main-tabs', START_TIMEOUT);
  await fromMenu(page, 'امتحانات لم يتم تسليمها', 'localexamstrials-screen');
  const row = page.getByTestId('localexamstrials-screen').getByRole('button', { name: 'امتحان الوحدة الأولى' });
  await row.getByText('فشل في تسليم الامتحان').waitFor();
  expect(await handIns(demo)).toEqual([]);
  await row.click();
  await showing(page, 'exam-result-screen', START_TIMEOUT);
  const sent = await handIns(demo);
  expect(sent.map((r) => Object.keys((r.body as { answers: object }).answers))).toEqual([['101']]);
  expect(session!.errors).toEqual([]);
});

test('the top students show in the order of the reply, one with the default avatar', async () => {
  const page = await signedIn();
  await fromMenu(page, 'أوائل الطلاب', 'topstudents-screen');
  const cards = page.getByTestId(/^top-student-top-/);
  await cards.first().waitFor();
  const names = await cards.evaluateAll((all) => all.map((card) => card.querySelector('img')?.getAttribute('alt') ?? ''));
  expect(names).toEqual(TOP_STUDENT_NAMES);
  const loaded = await cards.evaluateAll((all) =>
    all.map((card) => {
      const img = card.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : null;
    }),
  );
  expect(loaded[0]).toBe('/demo-media/students/student-2.png');
  expect(loaded[2]).toMatch(/avatar/);
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(await page.getByTestId('topstudents-screen').count()).toBe(0);
  expect(session!.errors).toEqual([]);
});
