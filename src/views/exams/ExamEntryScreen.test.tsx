import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TEXTS } from '../../../demo/fixtures/accounts';
import { EXAM_IDS, EXAM_TEXTS } from '../../../demo/fixtures/exams';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import type { StartExamSessionDataModel } from '../../models/exams/StartExamSessionDataModel';
import { CONNECTION_PROBLEM_TEXT } from '../../viewmodels/BaseViewModel';
import { monthName } from './examTexts';

const bed = paymentScreensTestBed(['login', 'exam']);
beforeEach(() => signInAs('100100'));

async function wait(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openEntry(id: string) {
  await openRoute('ExamEntryScreen', { id });
  await screen.findByTestId('exam-entry-screen');
  await wait();
  for (let i = 0; i < 200 && screen.queryByTestId('loading-overlay'); i++) await wait();
}

const box = (testID: string) => screen.queryByTestId(testID);
const boxText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children as string);
// The dialog, drawn over the screen, comes last: its "عودة" before the screen's own.
const press = async (name: string) => act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
const snackbars = () => bed.snackbar.mock.calls.map((c) => [c[1], c[2]?.isError ?? false]);

const inTwentyNineDays = () => new Date(new Date().setHours(23, 59, 59, 0) + 30 * 86_400_000);

describe('what the entry shows', () => {
  test('a graded exam: counts, instructions, attempts left and the last day; its button starts the exam', async () => {
    await openEntry(EXAM_IDS.unitOne);
    expect(screen.getByTestId('exam-entry-title')).toHaveTextContent('امتحان الوحدة الأولى');
    expect(boxText('exam-entry-questions')).toEqual(['عدد الأسئلة', '6', 'سؤال']);
    expect(boxText('exam-entry-duration')).toEqual(['زمن الامتحان', '20', 'دقيقة']);
    expect(boxText('exam-entry-attempts')).toEqual(['المحاولات المتبقية', '2', 'محاولة']);
    const last = inTwentyNineDays();
    expect(boxText('exam-entry-until')).toEqual(['متاح لحد يوم', String(last.getDate()), monthName(last)]);
    expect(screen.getByTestId('exam-entry-notes')).toHaveTextContent(/تعليمات الامتحان.*جاوب على كل الأسئلة/);
    expect(screen.getByRole('button', { name: 'ابدأ الامتحان' })).toBeOnTheScreen();
  });

  test('a training: its time and button say so; no instructions, attempts or last day', async () => {
    await openEntry(EXAM_IDS.training);
    expect(boxText('exam-entry-duration')).toEqual(['زمن التدريب', '10', 'دقيقة']);
    expect([box('exam-entry-notes'), box('exam-entry-attempts'), box('exam-entry-until')]).toEqual([null, null, null]);
    expect(screen.getByRole('button', { name: 'ابدأ التدريب' })).toBeOnTheScreen();
    await press('عودة');
    expect(routes().map((r) => r.name)).toEqual(['main']);
  });

  test('information that did not load: zeros, the current month, and the start still offered', async () => {
    await bed.demo.fault({ path: 'exams/getExamInfo', envelope: { success: false, errorMessage: 'مقفول' } });
    await openEntry(EXAM_IDS.unitOne);
    expect(boxText('exam-entry-questions')).toEqual(['عدد الأسئلة', '0', 'سؤال']);
    expect(boxText('exam-entry-duration')).toEqual(['زمن الامتحان', '0', 'دقيقة']);
    expect(boxText('exam-entry-attempts')).toEqual(['المحاولات المتبقية', '0', 'محاولة']);
    expect(boxText('exam-entry-until')).toEqual(['متاح لحد يوم', '', monthName(new Date())]);
    expect(screen.getByRole('button', { name: 'ابدأ التدريب' })).toBeOnTheScreen();
    expect([top().name, snackbars()]).toEqual(['ExamEntryScreen', []]);
  });

  test('information refused for a lapsed session goes to the log-in page', async () => {
    await bed.demo.fault({ path: 'exams/getExamInfo', status: 401, envelope: { success: false, errorMessage: TEXTS.noSession, statusCode: 401 } });
    await openEntry(EXAM_IDS.unitOne);
    expect(routes().map((r) => r.name)).toEqual(['login']);
  });
});

describe('the start', () => {
  test('asks first; "عودة" starts nothing; "تأكيد" opens the exam above the entry with the session and says the server’s message', async () => {
    await openEntry(EXAM_IDS.unitOne);
    await press('ابدأ الامتحان');
    expect(screen.getByText('هل انت متأكد من بدء  الامتحان؟')).toBeOnTheScreen();
    await press('عودة');
    expect((await bed.demo.requests()).filter((r) => r.url === '/api/exams/startSession')).toEqual([]);
    expect(top().name).toBe('ExamEntryScreen');

    await press('ابدأ الامتحان');
    await press('تأكيد');
    await wait(100);
    expect(routes().map((r) => r.name)).toEqual(['main', 'ExamEntryScreen', 'exam']);
    const { id, session } = top().params as { id: string; session: StartExamSessionDataModel };
    expect([id, session.duration, session.sessionId]).toEqual([EXAM_IDS.unitOne, 20, expect.stringMatching(/^session-/)]);
    expect(snackbars()).toEqual([['بالتوفيق! معاك 20 دقيقة لحل الامتحان', false]]);
  });

  test('no attempts left: the start is sent, and the refusal shows in red on the entry', async () => {
    await openEntry(EXAM_IDS.noAttemptsLeft);
    expect(boxText('exam-entry-attempts')).toEqual(['المحاولات المتبقية', '0', 'محاولة']);
    await press('ابدأ الامتحان');
    await press('تأكيد');
    await wait(100);
    expect(routes().map((r) => r.name)).toEqual(['main', 'ExamEntryScreen']);
    expect(snackbars()).toEqual([[EXAM_TEXTS.noAttempts, true]]);
  });

  test('a start refused by a payment being checked goes to its page', async () => {
    await openEntry(EXAM_IDS.unitOne);
    await bed.demo.fault({ path: 'exams/startSession', status: 403, envelope: { success: false, errorMessage: TEXTS.pending, statusCode: 403 } });
    await press('ابدأ الامتحان');
    await press('تأكيد');
    await wait(100);
    expect(routes().map((r) => r.name)).toEqual(['PaymentInProgressScreen']);
  });

  test.each([
    [405, TEXTS.lapsed, ['main', 'ExamEntryScreen', 'renewsubscription'], TEXTS.lapsed],
    [500, 'خطأ', ['main', 'ExamEntryScreen', '/'], CONNECTION_PROBLEM_TEXT],
  ])('a start refused with %s goes to the common handler, then says why in red', async (status, errorMessage, after, shown) => {
    await openEntry(EXAM_IDS.unitOne);
    await bed.demo.fault({ path: 'exams/startSession', status, envelope: { success: false, errorMessage, statusCode: status } });
    await press('ابدأ الامتحان');
    await press('تأكيد');
    await wait(100);
    expect(routes().map((r) => r.name)).toEqual(after);
    expect(snackbars()).toEqual([[shown, true]]);
  });
});
