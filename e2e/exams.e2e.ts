import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { TEXTS } from '../demo/fixtures/accounts';
import { EXAM_IDS, HAND_IN_FAULTS } from '../demo/fixtures/exams';
import { eventually } from './eventually';
import { backStays, closeApp, idle, openApp, pressBack, type Session, showing, signIn, START_TIMEOUT, toFirstLessonContents, toMainTabs } from './support';

const ANSWER_SHEET = resolve(__dirname, '..', 'demo/media/exams/answer-sheet.png');

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

// The unit's exams as the first lesson's contents list them, by the exam each opens.
const LISTED_AS: Partial<Record<string, string>> = { [EXAM_IDS.unitOne]: 'امتحان قانون أوم الأول', [EXAM_IDS.oneMinute]: 'اختبار شدة التيار' };

/** Signs the member in and opens an exam's entry from the exams of the first lesson's contents. */
async function openEntry(examId: string): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await signIn(page, '100100');
  await toMainTabs(page);
  await toFirstLessonContents(page);
  await page.getByRole('tab', { name: 'امتحانات' }).click();
  await page.getByRole('button', { name: LISTED_AS[examId], exact: true }).click();
  await showing(page, 'exam-entry-screen', START_TIMEOUT);
  await idle(page);
  return page;
}

/** From the entry, through the confirmation, into the exam. */
async function start(page: Page, word = 'الامتحان'): Promise<void> {
  await page.getByRole('button', { name: `ابدأ ${word}` }).click();
  await page.getByText(`هل انت متأكد من بدء  ${word}؟`).waitFor();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await showing(page, 'exam-screen');
  await idle(page);
}

async function handIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'انهاء  الامتحان' }).click();
  await page.getByText('تأكيد تسليم الامتحان').waitFor();
  await page.getByRole('button', { name: 'تأكيد' }).click();
}

const option = (page: Page, role: 'radio' | 'checkbox', name: string) => page.getByRole(role, { name, exact: true });
const tab = (page: Page, n: number) => page.getByRole('tab', { name: String(n), exact: true }).click();

const handIns = async () => (await session!.demo.requests()).filter((r) => r.url === '/api/exams/endExamSession');

/**
 * What the page's own storage holds of the attempt kept under `sessionId`, read from the files
 * of the local database after a reload (before the app opens the database again): the JSON of
 * its row, or null.
 */
async function keptAttempt(page: Page, sessionId: string): Promise<Record<string, unknown> | null> {
  const texts = await page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else found.push(new TextDecoder().decode(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()));
      }
    };
    await walk(await navigator.storage.getDirectory());
    return found;
  });
  const marker = `{"sessionId":"${sessionId}"`;
  for (const text of texts) {
    if (!text.includes('ExamSessions')) continue;
    const at = text.indexOf(marker);
    if (at < 0) continue;
    // The row's JSON text ends where its braces balance.
    let depth = 0;
    for (let i = at; i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) return JSON.parse(text.slice(at, i + 1)) as Record<string, unknown>;
    }
  }
  return null;
}

test('entry → start → every kind of question answered → hand-in → the result with its corrections', async () => {
  const page = await openEntry(EXAM_IDS.unitOne);
  expect(await page.getByTestId('exam-entry-title').textContent()).toBe('امتحان الوحدة الأولى');
  expect(await page.getByTestId('exam-entry-attempts').textContent()).toContain('2');
  await start(page);
  await page.getByText('بالتوفيق! معاك 20 دقيقة لحل الامتحان').waitFor();
  expect(await page.getByTestId('exam-countdown-time').textContent()).toMatch(/^(20:00|19:5\d)$/);

  await option(page, 'radio', '10 فولت').click();
  await tab(page, 2);
  await option(page, 'radio', '9 أوم').click();
  await page.getByRole('button', { name: 'تكبير الصورة' }).click();
  await page.getByTestId('zoom-image').waitFor();
  await pressBack(page);
  await page.getByTestId('zoom-image').waitFor({ state: 'detached' });
  await showing(page, 'exam-screen');
  await page.getByRole('button', { name: 'السؤال التالي' }).click();
  for (const name of ['طول الموصل', 'مساحة مقطع الموصل', 'شدة التيار المار فيه', 'نوع مادة الموصل']) await option(page, 'checkbox', name).click();
  // All but one option can be chosen: the fourth stays unticked.
  expect(await option(page, 'checkbox', 'نوع مادة الموصل').getAttribute('aria-checked')).toBe('false');
  await option(page, 'checkbox', 'شدة التيار المار فيه').click();
  await option(page, 'checkbox', 'نوع مادة الموصل').click();
  await tab(page, 4);
  await option(page, 'checkbox', 'العلاقة بين فرق الجهد وشدة التيار طردية').click();
  await option(page, 'checkbox', 'ميل الخط المستقيم يساوي مقاومة الموصل').click();
  await tab(page, 5);
  await page.getByLabel('اكتب اجابتك هنا').fill('الأوم هو مقاومة موصل يمر به تيار شدته 1 أمبير عندما يكون فرق الجهد بين طرفيه 1 فولت');
  await page.getByRole('button', { name: 'حفظ الاجابة' }).click();
  await page.getByText('تم حفظ الاجابة النصية بنجاح .. استكمل امتحانك').waitFor();
  await tab(page, 6);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'يرجى اختيار الصورة' }).click();
  await (await chooser).setFiles({ name: 'answer-sheet.png', mimeType: 'image/png', buffer: readFileSync(ANSWER_SHEET) });
  await idle(page);
  // The uploaded picture takes the place of the picked one (the two may show together while it loads).
  const picture = page.getByTestId('question-106').locator('img[alt="صورة الاجابة"][src^="http"]');
  await picture.waitFor();
  const address = await picture.getAttribute('src');

  // The browser's back asks before leaving; cancelling keeps the answers.
  await pressBack(page);
  await page.getByText('تأكيد الغاء الامتحان').waitFor();
  await page.getByRole('button', { name: 'الغاء' }).click();
  await showing(page, 'exam-screen');
  await tab(page, 1);
  expect(await option(page, 'radio', '10 فولت').getAttribute('aria-checked')).toBe('true');

  await handIn(page);
  await showing(page, 'exam-result-screen');
  expect(await page.getByTestId('result-correct').textContent()).toBe('4أجابة صحيحة');
  expect(await page.getByTestId('result-wrong').textContent()).toBe('0أجابة خاطئة');
  expect(await page.getByTestId('result-accuracy').textContent()).toBe('100%نسبة النجاح');
  const sent = (await handIns())[0].body as { answers: Record<string, { selection: number[]; textAnswer: string }> };
  expect(Object.keys(sent.answers).sort()).toEqual(['101', '102', '103', '104', '105', '106']);
  expect(sent.answers['103'].selection).toEqual([0, 1, 3]);
  expect(sent.answers['106'].textAnswer).toBe(address);

  const result = page.getByTestId('exam-result-screen');
  await result.getByText('تفاصيل التصحيح', { exact: true }).waitFor();
  expect(await result.getByTestId('corrected-101').getByRole('radio', { checked: true }).count()).toBe(1);
  // The student's own answer sheet, as uploaded.
  const uploaded = result.getByTestId('corrected-106').locator(`img[alt="صورة الاجابة"][src="${address}"]`);
  await uploaded.scrollIntoViewIfNeeded();
  await uploaded.waitFor();
  await result.getByTestId('corrected-101').getByRole('button', { name: 'تفسير الاجابة' }).click();
  await page.getByText('سبب الاجابة').waitFor();
  await page.getByRole('button', { name: 'عودة' }).click();
  await page.getByText('سبب الاجابة').waitFor({ state: 'detached' });

  // Every earlier route was removed; back lands on the main tabs alone.
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(await page.getByTestId('exam-result-screen').count()).toBe(0);
  await backStays(page, 'main-tabs');
  expect(session!.errors).toEqual([]);
});

test('a one-minute exam is handed in by the countdown, without asking', async () => {
  const page = await openEntry(EXAM_IDS.oneMinute);
  await start(page);
  const time = page.getByTestId('exam-countdown-time');
  expect(await time.textContent()).toMatch(/^(01:00|00:59)$/);
  await option(page, 'radio', 'الفولتميتر').click();
  // The countdown goes on while the student answers.
  await eventually(() => time.textContent(), (seen) => expect(seen).toMatch(/^00:5[0-7]$/));
  await showing(page, 'exam-result-screen', 75_000);
  const sent = await handIns();
  expect(sent).toHaveLength(1);
  expect((sent[0].body as { answers: unknown }).answers).toEqual({ '401': { questionId: 401, selection: [1], textAnswer: '' } });
  expect(await page.getByTestId('result-correct').textContent()).toBe('1أجابة صحيحة');
  expect(session!.errors).toEqual([]);
});

describe('a hand-in that fails keeps the attempt on the device', () => {
  async function answerAndFail(page: Page, fault: (typeof HAND_IN_FAULTS)[keyof typeof HAND_IN_FAULTS]): Promise<string> {
    await start(page);
    await option(page, 'radio', '7 فولت').click();
    await tab(page, 5);
    await page.getByLabel('اكتب اجابتك هنا').fill('إجابة محفوظة');
    await session!.demo.fault(fault);
    await handIn(page);
    await eventually(handIns, (sent) => expect(sent).not.toHaveLength(0));
    return ((await handIns())[0].body as { sessionId: string }).sessionId;
  }

  const expectKept = (kept: Record<string, unknown> | null, sessionId: string) => {
    expect(kept).toMatchObject({
      sessionId,
      // The id the contents list opened it by.
      examId: 'exam-ohm-1',
      title: 'امتحان الوحدة الأولى',
      answers: {
        '101': { questionId: 101, selection: [1], textAnswer: '' },
        '105': { questionId: 105, selection: [], textAnswer: 'إجابة محفوظة' },
      },
    });
  };

  test('a dropped connection: the message, "موافق" to the main tabs, and the attempt still there after a reload', async () => {
    const page = await openEntry(EXAM_IDS.unitOne);
    const sessionId = await answerAndFail(page, HAND_IN_FAULTS.dropped);
    await page.getByTestId('snackbar').getByText('تحقق من الانترنت').waitFor();
    await page.getByText('سيتم حفظ البيانات محليا').waitFor();
    await page.getByRole('button', { name: 'موافق' }).click();
    await showing(page, 'main-tabs');
    expect(await page.getByTestId('exam-screen').count()).toBe(0);
    await backStays(page, 'main-tabs');

    // Started again, the app passes the splash, which signs in with the stored code.
    await page.reload();
    await showing(page, 'welcomeback-screen', START_TIMEOUT);
    expectKept(await keptAttempt(page, sessionId), sessionId);
    expect(session!.errors).toEqual([]);
  });

  test('401: the log-in page, with the attempt kept before it opened, still there after a reload', async () => {
    const page = await openEntry(EXAM_IDS.unitOne);
    const sessionId = await answerAndFail(page, HAND_IN_FAULTS.unauthorized);
    await showing(page, 'login-screen');
    await page.getByTestId('snackbar').getByText(TEXTS.noSession).waitFor();
    expect(await page.getByText('سيتم حفظ البيانات محليا').count()).toBe(0);
    expect(await page.getByTestId('exam-screen').count()).toBe(0);

    // Started again, the splash signs in with the stored code, which the server takes again.
    await page.reload();
    await showing(page, 'welcomeback-screen', START_TIMEOUT);
    expectKept(await keptAttempt(page, sessionId), sessionId);
    expect(session!.errors).toEqual([]);
  });
});
