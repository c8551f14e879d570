import { resolve } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { TEXTS } from '../../../demo/fixtures/accounts';
import { UPLOAD_FAULTS } from '../../../demo/fixtures/bubbleSheet';
import { EXAM_IDS, HAND_IN_FAULTS } from '../../../demo/fixtures/exams';
import type { Fault } from '../../../demo/faults';
import { pressBackKey } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { navigatorKey } from '../../app/navigation';
import { DatabaseHelper } from '../../helper/DatabaseHelper';
import type { EndExamSessionDataModel } from '../../models/exams/EndExamSessionDataModel';
import type { StartExamSessionDataModel } from '../../models/exams/StartExamSessionDataModel';
import { setImagePicker } from '../../platform/imagePicker';
import { setSqlDriver } from '../../platform/sql';
import { sqljsDriver } from '../../../test-support/sqljsDriver';
import { ExamsRepositoryImp } from '../../repositories/ExamsRepositoryImp';
import { ATTEMPT_NOT_KEPT_TEXT } from '../../viewmodels/ExamsViewModel';
import { palette } from '../../styles/theme';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { SHORT_ANSWER_HINT } from '../../widgets/exams/ShortAnswerQuestion';
import { CHECK_INTERNET_TEXT } from '../base_auth_screen/BaseAuthState';
import { LEAVE_EXAM_CONFIRM, SAVED_LOCALLY_TITLE, UPLOAD_FAILED_TEXT } from './ExamScreen';

jest.mock('../../utils/config', () => ({
  ...jest.requireActual('../../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

const G = palette.highlightGreen;
const ANSWER_SHEET = resolve(__dirname, '../../../demo/media/exams/answer-sheet.png');

const bed = paymentScreensTestBed(['login', 'examresult', 'endexam', 'PaymentInProgressScreen', 'renewsubscription', '/']);
beforeAll(() => {
  mockOrigin = bed.demo.origin;
});
beforeEach(async () => {
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
  await signInAs('100100');
});
afterAll(() => DatabaseHelper.reset());

async function wait(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function settle() {
  await wait();
  for (let i = 0; i < 200 && screen.queryByTestId('loading-overlay'); i++) await wait();
}

/** Opens the exam screen over the main tabs with a session started for it, as the entry screen does. */
async function openExam(examId: string = EXAM_IDS.unitOne, change: Partial<StartExamSessionDataModel> = {}) {
  const started = await new ExamsRepositoryImp().startSession({ examId });
  const session = { ...started.data!, ...change };
  await openRoute('exam', { id: examId, session });
  await screen.findByTestId('exam-screen');
  await settle();
  return session;
}

const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const tab = async (n: number) => act(async () => fireEvent.press(screen.getByRole('tab', { name: String(n) })));
const pick = async (role: 'radio' | 'checkbox', name: string) => act(async () => fireEvent.press(screen.getByRole(role, { name })));

async function handIn(word = 'الامتحان') {
  await press(`انهاء  ${word}`);
  expect(screen.getByText(`تأكيد تسليم ${word}`)).toBeOnTheScreen();
  await press('تأكيد');
  await settle();
}

const handIns = async () => (await bed.demo.requests()).filter((r) => r.url === '/api/exams/endExamSession');
const sentAnswers = async () => ((await handIns()).at(-1)!.body as { answers: Record<string, unknown> }).answers;
const kept = () => DatabaseHelper.instance.getExamSessions();
const dialogTitles = () => uiBridge.getState().dialogs.length;
const snackbarTexts = () => bed.snackbar.mock.calls.map((c) => c[1] as string);

describe('answering and handing in', () => {
  test('every kind answered, some twice, some not: the hand-in carries each last answer only and the result opens alone', async () => {
    await openExam();
    expect(screen.getByText('التيار الكهربي وقانون أوم')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['1', '2', '3', '4', '5', '6']);

    await pick('radio', '10 فولت');
    await pick('radio', '2.5 فولت');
    await tab(3);
    await pick('checkbox', 'طول الموصل');
    await pick('checkbox', 'نوع مادة الموصل');
    await pick('checkbox', 'نوع مادة الموصل');
    await tab(4);
    await pick('checkbox', 'ميل الخط المستقيم يساوي مقاومة الموصل');
    await pick('checkbox', 'ميل الخط المستقيم يساوي مقاومة الموصل');
    await tab(5);
    // Typed and never saved with its button: it is sent all the same.
    fireEvent.changeText(screen.getByLabelText(SHORT_ANSWER_HINT), 'مقاومة موصل يمر به تيار 1 أمبير عند فرق جهد 1 فولت');
    await tab(6);
    setImagePicker({ pickImage: async () => ANSWER_SHEET });
    await press('يرجى اختيار الصورة');
    await settle();
    const uploaded = (screen.getByLabelText('صورة الاجابة').props.source as { uri: string }[])[0].uri;
    expect(uploaded).toMatch(/^http/);

    // Answered tabs show green; a choice removed again still counts as answered.
    const colours = ['1', '2', '3', '4', '5', '6'].map((n) => (screen.getByText(n).props.style as object[]).reduce((a, b) => ({ ...a, ...b }), {}));
    expect(colours.map((c) => (c as { color: string }).color)).toEqual([G, palette.black, G, G, G, G]);

    // Back on a tab, the answer given there still shows.
    await tab(1);
    expect(screen.getByRole('radio', { name: '2.5 فولت' })).toBeChecked();

    await handIn();
    expect(routes().map((r) => r.name)).toEqual(['examresult']);
    const model = (top().params as { model: EndExamSessionDataModel }).model;
    expect([model.showResult, model.title, model.correctedAnswers.length]).toEqual([true, 'امتحان الوحدة الأولى', 6]);
    expect(await sentAnswers()).toEqual({
      '101': { questionId: 101, selection: [0], textAnswer: '' },
      '103': { questionId: 103, selection: [0], textAnswer: '' },
      '104': { questionId: 104, selection: [], textAnswer: '' },
      '105': { questionId: 105, selection: [], textAnswer: 'مقاومة موصل يمر به تيار 1 أمبير عند فرق جهد 1 فولت' },
      '106': { questionId: 106, selection: [], textAnswer: uploaded },
    });
    expect(await kept()).toEqual([]);
  });

  test.each<[string, string, string, string]>([
    ['a graded exam whose result waits opens the end screen', EXAM_IDS.correctionLater, 'الامتحان', 'endexam'],
    ['a training hands in as a training and opens the result', EXAM_IDS.training, 'التدريب', 'examresult'],
  ])('%s; nothing answered sends an empty map', async (_, examId, word, route) => {
    await openExam(examId);
    await handIn(word);
    expect(routes().map((r) => r.name)).toEqual([route]);
    expect(await sentAnswers()).toEqual({});
  });

  test('previous on the first question and next on the last do nothing; the buttons step between the others', async () => {
    await openExam(EXAM_IDS.training);
    const selected = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState.selected);
    await press('السؤال السابق');
    expect(selected()).toBe(0);
    await press('السؤال التالي');
    await press('السؤال التالي');
    expect(selected()).toBe(2);
    await press('السؤال التالي');
    expect(selected()).toBe(2);
    await press('السؤال السابق');
    expect(selected()).toBe(1);
  });

  test.each<[string, Fault]>([
    ['the upload service refuses', { path: '/addthis-img/upimg.php', status: 413, body: 'too large' }],
    ['a Wi-Fi login page answers in place of the upload service', UPLOAD_FAULTS.loginPage],
  ])('a picture %s says so in red and leaves the question unanswered', async (_, fault) => {
    await openExam();
    await bed.demo.fault(fault);
    await tab(6);
    setImagePicker({ pickImage: async () => ANSWER_SHEET });
    await press('يرجى اختيار الصورة');
    await settle();
    expect(snackbarTexts()).toContain(UPLOAD_FAILED_TEXT);
    await handIn();
    expect(await sentAnswers()).toEqual({});
  });

  test('questions that fail to load leave no tabs; the hand-in still sends, with an empty map', async () => {
    await bed.demo.fault({ path: 'exams/getExam', envelope: { success: false, errorMessage: 'مقفول' } });
    await openExam();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getAllByText('-')).toHaveLength(2);
    await handIn();
    expect([routes().map((r) => r.name), await sentAnswers()]).toEqual([['examresult'], {}]);
  });
});

describe('one hand-in at a time', () => {
  test('the countdown ending while the student hands in sends nothing more, and the result opens once', async () => {
    // A session of 0 minutes hands in one second after the screen opened.
    await bed.demo.fault({ path: 'exams/endExamSession', delayMs: 1500, times: 1 });
    await openExam(EXAM_IDS.oneMinute, { duration: 0 });
    await pick('radio', 'الفولتميتر');
    await handIn();
    await wait(1500);
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['examresult']);
    expect(await handIns()).toHaveLength(1);
  });

  test('the countdown ending while the student\'s hand-in fails hands in once more; its message then only leads to the main tabs', async () => {
    await bed.demo.fault({ ...HAND_IN_FAULTS.dropped, delayMs: 1200 });
    const session = await openExam(EXAM_IDS.oneMinute, { duration: 0 });
    await pick('radio', 'الفولتميتر');
    await handIn();
    expect((await handIns()).map((r) => r.body)).toEqual([
      { sessionId: session.sessionId, answers: { '401': { questionId: 401, selection: [1], textAnswer: '' } } },
      { sessionId: session.sessionId, answers: { '401': { questionId: 401, selection: [1], textAnswer: '' } } },
    ]);
    expect(uiBridge.getState().dialogs.map((d) => d.dismissible)).toEqual([false]);
    expect(screen.getByText(SAVED_LOCALLY_TITLE)).toBeOnTheScreen();
    expect((await kept()).map((r) => r.sessionId)).toEqual([session.sessionId]);
    await press('موافق');
    expect(routes().map((r) => r.name)).toEqual(['main']);
  });

  test('the countdown hands in without asking and closes a confirmation left open', async () => {
    await openExam(EXAM_IDS.oneMinute, { duration: 0 });
    await pick('radio', 'الفولتميتر');
    await press('انهاء  الامتحان');
    expect(dialogTitles()).toBe(1);
    await wait(1200);
    await settle();
    expect([routes().map((r) => r.name), dialogTitles(), await sentAnswers()]).toEqual([['examresult'], 0, { '401': { questionId: 401, selection: [1], textAnswer: '' } }]);
  });

  test('a second press of the hand-in button opens no second confirmation', async () => {
    await openExam(EXAM_IDS.training);
    await press('انهاء  التدريب');
    await press('انهاء  التدريب');
    expect(dialogTitles()).toBe(1);
  });
});

describe('a failed hand-in keeps the attempt before anything routes', () => {
  /** What happened, in order: the attempt kept, and each route that came on top. */
  function watchOrder() {
    const events: string[] = [];
    const insert = DatabaseHelper.prototype.insertExamSession;
    const spy = jest.spyOn(DatabaseHelper.prototype, 'insertExamSession').mockImplementation(async function (this: DatabaseHelper, trial) {
      await insert.call(this, trial);
      events.push('kept');
    });
    const unsubscribe = navigatorKey.addListener('state', () => events.push(`route ${navigatorKey.getCurrentRoute()?.name}`));
    return {
      events,
      stop: () => {
        unsubscribe();
        spy.mockRestore();
      },
    };
  }

  test.each<[string, Fault, string[], boolean]>([
    ['a dropped connection: the check-internet snackbar and the saved-locally message', HAND_IN_FAULTS.dropped, ['main', 'exam'], true],
    ['401: the log-in page', HAND_IN_FAULTS.unauthorized, ['login'], false],
    ['403: the payment-in-progress page', HAND_IN_FAULTS.forbidden, ['PaymentInProgressScreen'], false],
    ['500: the start again, on top', HAND_IN_FAULTS.serverError, ['main', 'exam', '/'], false],
  ])('%s', async (_, fault, after, message) => {
    const session = await openExam();
    await pick('radio', '7 فولت');
    await bed.demo.fault(fault);
    const order = watchOrder();
    await handIn();
    order.stop();
    expect(routes().map((r) => r.name)).toEqual(after);
    expect(order.events[0]).toBe('kept');
    const rows = await kept();
    expect(rows.map((r) => [r.sessionId, r.examId, r.title, r.answers['101']?.selection])).toEqual([[session.sessionId, EXAM_IDS.unitOne, 'امتحان الوحدة الأولى', [1]]]);
    expect(screen.queryByText(SAVED_LOCALLY_TITLE) !== null).toBe(message);
    if (fault === HAND_IN_FAULTS.dropped) expect(snackbarTexts()).toContain(CHECK_INTERNET_TEXT);
    if (fault === HAND_IN_FAULTS.unauthorized) expect(snackbarTexts()).toContain(TEXTS.noSession);
  });

  test('the message closed by a tap outside returns to the exam; a second failure keeps the later answers in the same row; "موافق" opens the main tabs alone', async () => {
    const session = await openExam();
    await pick('radio', '7 فولت');
    await bed.demo.fault(HAND_IN_FAULTS.dropped);
    await handIn();
    await act(async () => uiBridge.closeDialog(uiBridge.getState().dialogs[0].id));
    expect(top().name).toBe('exam');
    await pick('radio', '3 فولت');
    await handIn();
    expect((await kept()).map((r) => [r.sessionId, r.answers['101'].selection])).toEqual([[session.sessionId, [3]]]);
    await press('موافق');
    expect(routes().map((r) => r.name)).toEqual(['main']);
  });

  test('an attempt that cannot be kept either stays on the screen, says so in red, and routes nowhere even on 401', async () => {
    await openExam();
    await pick('radio', '7 فولت');
    await DatabaseHelper.reset();
    setSqlDriver({ open: () => Promise.reject(new Error('database or disk is full')) });
    await bed.demo.fault(HAND_IN_FAULTS.unauthorized);
    await handIn();
    expect(routes().map((r) => r.name)).toEqual(['main', 'exam']);
    expect(snackbarTexts()).toEqual(expect.arrayContaining([ATTEMPT_NOT_KEPT_TEXT]));
    expect(screen.getByRole('radio', { name: '7 فولت' })).toBeChecked();
  });
});

describe('the back key', () => {
  test('asks first: cancel stays with the answers; leaving hands in and opens the result', async () => {
    await openExam();
    await pick('radio', '10 فولت');
    await pressBackKey();
    expect(screen.getByText('تأكيد الغاء الامتحان')).toBeOnTheScreen();
    await pressBackKey();
    expect(screen.getByText('تأكيد الغاء الامتحان')).toBeOnTheScreen();
    await press('الغاء');
    expect([top().name, dialogTitles()]).toEqual(['exam', 0]);
    await pressBackKey();
    await press(LEAVE_EXAM_CONFIRM);
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['examresult']);
    expect(await sentAnswers()).toEqual({ '101': { questionId: 101, selection: [2], textAnswer: '' } });
  });
});
