import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEXTS } from '../../demo/fixtures/accounts';
import { EXAM_IDS, EXAM_TEXTS, HAND_IN_FAULTS } from '../../demo/fixtures/exams';
import type { Fault } from '../../demo/faults';
import type { RunningDemo } from '../../demo/testing/startDemo';
import { DatabaseHelper } from '../helper/DatabaseHelper';
import { answerOf, emptyAnswers, withAnswer, type ExamAnswers } from '../models/exams/ExamAnswers';
import { setSqlDriver, type SqlDriver } from '../platform/sql';
import { sqljsDriver } from '../../test-support/sqljsDriver';
import { ExamsRepositoryImp } from '../repositories/ExamsRepositoryImp';
import { CONNECTION_PROBLEM_TEXT } from './BaseViewModel';
import { ExamsViewModel } from './ExamsViewModel';
import { freshSession, signInAs, startPaymentDemo } from '../../test-support/demoSession';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
const NOW = new Date(2026, 11, 21, 9, 5, 3, 250).getTime();

beforeAll(async () => {
  demo = await startPaymentDemo();
  mockOrigin = demo.origin;
});
afterAll(async () => {
  await demo.close();
  await DatabaseHelper.reset();
});
beforeEach(async () => {
  await freshSession(demo);
  await signInAs('100100');
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
});

const newViewModel = () => new ExamsViewModel(new ExamsRepositoryImp(), { now: () => NOW });
const flags = (vm: ExamsViewModel) => ({ hasError: vm.hasError, statusCode: vm.statusCode, isErrorStatus: vm.isErrorStatus, showLoading: vm.showLoading });
const answersOf = (...list: Parameters<typeof withAnswer>[1][]): ExamAnswers => list.reduce(withAnswer, emptyAnswers());

/** The rows of ExamSessions as stored: the id and the decoded JSON. */
async function keptRows(): Promise<{ id: unknown; data: Record<string, unknown> }[]> {
  const db = await DatabaseHelper.instance.database;
  const rows = await db.all('SELECT id, data FROM ExamSessions ORDER BY rowid', []);
  return rows.map((r) => ({ id: r.id, data: JSON.parse(String(r.data)) as Record<string, unknown> }));
}

/** An exam screen's view model with its questions loaded and a session opened by an entry screen. */
async function openExam(examId: string = EXAM_IDS.unitOne) {
  const entry = newViewModel();
  await entry.startSession({ examId });
  const vm = newViewModel();
  await vm.getExamDetails(examId);
  return { vm, session: entry.session! };
}

describe('entry: information and start', () => {
  test('the information loads; loading shows while it waits and is off after', async () => {
    const vm = newViewModel();
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.showLoading));
    await vm.getExamInfo(EXAM_IDS.unitOne);
    expect(vm.examInfo).toMatchObject({ id: 'exam-1', remainigTrials: 2, noQuestions: 6 });
    expect(seen).toEqual([true, false]);
    expect(flags(vm)).toEqual({ hasError: false, statusCode: 0, isErrorStatus: false, showLoading: false });
  });

  test.each([
    ['HTTP 401 with an envelope', { status: 401, envelope: { success: false, errorMessage: TEXTS.noSession, statusCode: 401 } }, { statusCode: 401, isErrorStatus: true }],
    ['HTTP 200 and "success" false', { status: 200, envelope: { success: false, errorMessage: 'مقفول' } }, { statusCode: 200, isErrorStatus: false }],
  ])('the information answered with %s', async (_, fault, expected) => {
    await demo.fault({ path: 'exams/getExamInfo', ...fault });
    const vm = newViewModel();
    await vm.getExamInfo(EXAM_IDS.unitOne);
    expect(flags(vm)).toEqual({ hasError: true, showLoading: false, ...expected });
    expect(vm.examInfo).toBeNull();
  });

  test('a start keeps the session and its message; a refusal without status clears the started flag, keeping the session', async () => {
    const vm = newViewModel();
    await vm.startSession({ examId: EXAM_IDS.training });
    expect([vm.sessionStarted, vm.session?.duration, vm.message]).toEqual([true, 10, 'بالتوفيق! معاك 10 دقيقة لحل التدريب']);
    const first = vm.session;

    await demo.fault({ path: 'exams/startSession', envelope: { success: false, errorMessage: 'مش متاح دلوقتي' } });
    await vm.startSession({ examId: EXAM_IDS.training });
    expect([vm.sessionStarted, vm.session, vm.errorMessage]).toEqual([false, first, 'مش متاح دلوقتي']);
    expect(flags(vm)).toEqual({ hasError: true, statusCode: 0, isErrorStatus: false, showLoading: false });
  });

  test('no attempts left: the start is refused with the server text', async () => {
    const vm = newViewModel();
    await vm.startSession({ examId: EXAM_IDS.noAttemptsLeft });
    expect([vm.sessionStarted, vm.errorMessage, vm.statusCode, vm.isErrorStatus]).toEqual([false, EXAM_TEXTS.noAttempts, 400, true]);
  });
});

describe('exam: questions and picture answers', () => {
  test('a failed reload keeps the questions loaded before', async () => {
    const vm = newViewModel();
    await vm.getExamDetails(EXAM_IDS.unitOne);
    const details = vm.examDetails;
    expect(details?.questions).toHaveLength(6);
    await demo.fault({ path: 'exams/getExam', drop: true });
    await vm.getExamDetails(EXAM_IDS.unitOne);
    expect(vm.examDetails).toBe(details);
    expect(flags(vm)).toEqual({ hasError: true, statusCode: 12002, isErrorStatus: true, showLoading: false });
  });

  test('an upload keeps the address; a refusal keeps none without an error; an unreadable file is an error', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kivo-answer-'));
    const picture = join(dir, 'sheet.png');
    writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 3]));
    const vm = newViewModel();
    await vm.uploadImage(picture);
    expect(vm.uploadedImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\/sheet\.png$/);

    await demo.fault({ path: '/addthis-img/upimg.php', status: 404, body: 'Not found', times: 1 });
    await vm.uploadImage(picture);
    expect([vm.uploadedImageUrl, vm.hasError]).toEqual([null, false]);

    await vm.uploadImage(picture);
    await vm.uploadImage(join(dir, 'gone.png'));
    expect([vm.uploadedImageUrl, vm.hasError]).toEqual([null, true]);
  });
});

describe('hand-in', () => {
  const answers = answersOf(answerOf.singleChoice(101, 2), answerOf.multipleChoice(103, [0, 1, 3]), answerOf.shortAnswer(105, 'الأوم'));

  test('handed in: the result, its message, and nothing kept', async () => {
    const { vm, session } = await openExam();
    const outcome = await vm.finishExam(session, answers);
    expect(outcome).toEqual({ kind: 'handedIn', model: vm.model });
    expect([vm.sessionEnded, vm.message, vm.model?.totalCorrectAnswers, vm.model?.showResult]).toEqual([true, 'تم تسليم الامتحان بنجاح', 2, true]);
    expect(flags(vm)).toEqual({ hasError: false, statusCode: 0, isErrorStatus: false, showLoading: false });
    expect(await keptRows()).toEqual([]);
  });

  test.each<[string, Fault, { statusCode: number; isErrorStatus: boolean; errorMessage: string }]>([
    ['a dropped connection', HAND_IN_FAULTS.dropped, { statusCode: 12002, isErrorStatus: true, errorMessage: 'No internet' }],
    ['401', HAND_IN_FAULTS.unauthorized, { statusCode: 401, isErrorStatus: true, errorMessage: TEXTS.noSession }],
    ['403', HAND_IN_FAULTS.forbidden, { statusCode: 403, isErrorStatus: true, errorMessage: TEXTS.pending }],
    ['500', HAND_IN_FAULTS.serverError, { statusCode: 500, isErrorStatus: true, errorMessage: CONNECTION_PROBLEM_TEXT }],
    ['a refusal with HTTP 200', { path: 'exams/endExamSession', envelope: { success: false, errorMessage: 'رفض', statusCode: 0 } }, { statusCode: 0, isErrorStatus: false, errorMessage: 'رفض' }],
  ])('failed with %s: the attempt is stored before the hand-in resolves, the failure flags stand', async (_, fault, expected) => {
    const { vm, session } = await openExam();
    await demo.fault(fault);
    const outcome = await vm.finishExam(session, answers);
    expect(outcome).toEqual({ kind: 'kept' });
    expect({ statusCode: vm.statusCode, isErrorStatus: vm.isErrorStatus, errorMessage: vm.errorMessage }).toEqual(expected);
    expect([vm.hasError, vm.sessionEnded, vm.showLoading]).toEqual([true, false, false]);
    expect(await keptRows()).toEqual([
      {
        id: session.sessionId,
        data: {
          sessionId: session.sessionId,
          examId: 'exam-1',
          title: 'امتحان الوحدة الأولى',
          startTime: session.startTime,
          endTime: NOW,
          answers: JSON.parse(JSON.stringify(answers)),
          endedByUserAt: '2026-12-21T09:05:03.250',
        },
      },
    ]);
    const [kept] = await DatabaseHelper.instance.getExamSessions();
    expect(kept.answers['103']).toEqual({ questionId: 103, selection: [0, 1, 3], textAnswer: '' });
  });

  test('failed twice: one row for the session with the later answers; failed then handed in: the row is gone', async () => {
    const { vm, session } = await openExam();
    await demo.fault({ ...HAND_IN_FAULTS.dropped, times: 2 });
    await vm.finishExam(session, answers);
    const later = withAnswer(answers, answerOf.singleChoice(101, 0));
    expect(await vm.finishExam(session, later)).toEqual({ kind: 'kept' });
    expect(vm.showLoading).toBe(false);
    const rows = await keptRows();
    expect(rows.map((r) => r.id)).toEqual([session.sessionId]);
    expect((rows[0].data.answers as Record<string, { selection: number[] }>)['101'].selection).toEqual([0]);

    expect(await vm.finishExam(session, later)).toMatchObject({ kind: 'handedIn' });
    expect(await keptRows()).toEqual([]);
  });

  test('one hand-in at a time: a second press and the countdown meanwhile do nothing, nor does any call after the result', async () => {
    const { vm, session } = await openExam();
    await demo.fault({ path: 'exams/endExamSession', delayMs: 300, times: 1 });
    const first = vm.finishExam(session, answers);
    expect(vm.isHandingIn).toBe(true);
    const [second, third] = await Promise.all([vm.finishExam(session, answers), vm.finishExam(session, emptyAnswers(), { timeUp: true })]);
    expect([second, third]).toEqual([{ kind: 'ignored' }, { kind: 'ignored' }]);
    expect(await first).toMatchObject({ kind: 'handedIn' });
    expect(vm.isHandingIn).toBe(false);
    expect(await vm.finishExam(session, answers)).toEqual({ kind: 'ignored' });
    const handIns = (await demo.requests()).filter((r) => r.url === '/api/exams/endExamSession');
    expect(handIns).toHaveLength(1);
  });

  test.each<[string, Fault | null, { kind: string }, boolean]>([
    ['taken: the row is gone once the server has it', null, { kind: 'handedIn' }, false],
    ['dropped: the row stays', HAND_IN_FAULTS.dropped, { kind: 'kept' }, true],
    ['refused with HTTP 200: the row stays', { path: 'exams/endExamSession', envelope: { success: false, errorMessage: 'رفض' } }, { kind: 'kept' }, true],
  ])('the attempt is on the device while its hand-in is on the way; %s', async (_, fault, outcome, stays) => {
    const { vm, session } = await openExam();
    await demo.fault({ ...fault, path: 'exams/endExamSession', delayMs: 300, times: 1 });
    const handIn = vm.finishExam(session, answers);
    await new Promise((r) => setTimeout(r, 150));
    const onTheWay = await keptRows();
    expect(onTheWay.map((r) => [r.id, r.data.answers])).toEqual([[session.sessionId, JSON.parse(JSON.stringify(answers))]]);
    expect(await handIn).toMatchObject(outcome);
    expect(await keptRows()).toEqual(stays ? onTheWay : []);
  });

  test('a row that cannot be written first does not hold the hand-in back', async () => {
    const { vm, session } = await openExam();
    const insert = jest.spyOn(DatabaseHelper.prototype, 'insertExamSession').mockRejectedValueOnce(new Error('database is locked'));
    try {
      expect(await vm.finishExam(session, answers)).toMatchObject({ kind: 'handedIn' });
    } finally {
      insert.mockRestore();
    }
    expect(await keptRows()).toEqual([]);
  });

  test.each<[string, number, { kind: string }, number[] | null]>([
    ['and the time-up hand-in is taken: its result', 1, { kind: 'handedIn' }, null],
    ['and so does the time-up hand-in: the row holds the answers of the time-up', 2, { kind: 'kept' }, [0]],
  ])('the time runs out while the student\'s hand-in runs, which fails, %s', async (_, failures, outcome, keptSelection) => {
    const { vm, session } = await openExam();
    await demo.fault({ ...HAND_IN_FAULTS.dropped, delayMs: 200, times: failures });
    const handIn = vm.finishExam(session, answers);
    const atTimeUp = withAnswer(answers, answerOf.singleChoice(101, 0));
    expect(await vm.finishExam(session, atTimeUp, { timeUp: true })).toEqual({ kind: 'ignored' });
    expect(await handIn).toMatchObject(outcome);
    expect(vm.isHandingIn).toBe(false);
    const sent = (await demo.requests()).filter((r) => r.url === '/api/exams/endExamSession').map((r) => (r.body as { answers: Record<string, { selection: number[] }> }).answers['101'].selection);
    expect(sent).toEqual([[2], [0]]);
    const rows = await keptRows();
    expect(rows.map((r) => (r.data.answers as Record<string, { selection: number[] }>)['101'].selection)).toEqual(keptSelection ? [keptSelection] : []);
  });

  test('a second press while a hand-in fails is not sent after it', async () => {
    const { vm, session } = await openExam();
    await demo.fault({ ...HAND_IN_FAULTS.dropped, delayMs: 200, times: 1 });
    const handIn = vm.finishExam(session, answers);
    await vm.finishExam(session, emptyAnswers());
    expect(await handIn).toEqual({ kind: 'kept' });
    expect((await demo.requests()).filter((r) => r.url === '/api/exams/endExamSession')).toHaveLength(1);
  });

  test('the answers sent and kept are those of the moment of the hand-in', async () => {
    const { vm, session } = await openExam();
    await demo.fault({ ...HAND_IN_FAULTS.dropped, delayMs: 100 });
    const mine = answersOf(answerOf.singleChoice(101, 2));
    const handIn = vm.finishExam(session, mine);
    mine['999'] = answerOf.singleChoice(999, 0);
    await handIn;
    expect(Object.keys((await keptRows())[0].data.answers as object)).toEqual(['101']);
  });

  test('a hand-in that fails and cannot be kept says so and leaves nothing half done', async () => {
    const { vm, session } = await openExam();
    await DatabaseHelper.reset();
    const broken: SqlDriver = { open: () => Promise.reject(new Error('database or disk is full')) };
    setSqlDriver(broken);
    await demo.fault(HAND_IN_FAULTS.dropped);
    const outcome = await vm.finishExam(session, answers);
    expect(outcome).toEqual({ kind: 'notKept', reason: 'database or disk is full' });
    expect(flags(vm)).toEqual({ hasError: true, statusCode: 12002, isErrorStatus: true, showLoading: false });
    expect(vm.isHandingIn).toBe(false);
  });

  test('without a connection the plain hand-in sets 12002 and leaves "sessionEnded" false', async () => {
    const { vm, session } = await openExam();
    await demo.fault(HAND_IN_FAULTS.dropped);
    await vm.endSession(session.sessionId, answers);
    expect([vm.sessionEnded, vm.model]).toEqual([false, null]);
    expect(flags(vm)).toEqual({ hasError: true, statusCode: 12002, isErrorStatus: true, showLoading: false });
  });
});

describe('keeping an attempt by itself', () => {
  test('with no exam details and no session: empty exam id and title, started and ended now', async () => {
    const vm = newViewModel();
    await vm.endLocalSession('s-77', answersOf(answerOf.picture(106, 'https://u/a.png')));
    expect(await keptRows()).toEqual([
      {
        id: 's-77',
        data: { sessionId: 's-77', examId: '', title: '', startTime: NOW, endTime: NOW, answers: { '106': { questionId: 106, selection: [], textAnswer: 'https://u/a.png' } }, endedByUserAt: '2026-12-21T09:05:03.250' },
      },
    ]);
    expect(flags(vm)).toEqual({ hasError: false, statusCode: 0, isErrorStatus: false, showLoading: false });
  });

  test('under the session this view model opened, with its start time', async () => {
    const vm = newViewModel();
    await vm.startSession({ examId: EXAM_IDS.oneMinute });
    await vm.endLocalSession(vm.session!.sessionId, emptyAnswers());
    const [row] = await keptRows();
    expect([row.data.startTime, row.data.endTime]).toEqual([vm.session!.startTime, NOW]);
  });

  test('a failure to keep it sets the error flag and ends the loading', async () => {
    await DatabaseHelper.reset();
    setSqlDriver({ open: () => Promise.reject(new Error('disk I/O error')) });
    const vm = newViewModel();
    await vm.endLocalSession('s-1', emptyAnswers());
    expect([vm.hasError, vm.errorMessage, vm.showLoading]).toEqual([true, 'disk I/O error', false]);
  });
});

describe('unsent attempts', () => {
  const handIns = async () => (await demo.requests()).filter((r) => r.url === '/api/exams/endExamSession');

  /** Attempts of real sessions kept on the device, as failed hand-ins leave them. */
  async function keepAttempts(...examIds: string[]) {
    const ids: string[] = [];
    for (const examId of examIds) {
      const { vm, session } = await openExam(examId);
      await vm.endLocalSession(session.sessionId, answersOf(answerOf.singleChoice(examId === EXAM_IDS.training ? 201 : 101, 1)));
      ids.push(session.sessionId);
    }
    return ids;
  }

  async function listed() {
    const vm = newViewModel();
    await vm.getLocalExamSessions();
    return vm;
  }

  test('the list is every kept attempt in the order the table returns them, empty when there is none', async () => {
    expect((await listed()).localTrials).toEqual([]);
    const ids = await keepAttempts(EXAM_IDS.unitOne, EXAM_IDS.training);
    const vm = await listed();
    expect(vm.localTrials.map((t) => [t.sessionId, t.title])).toEqual([
      [ids[0], 'امتحان الوحدة الأولى'],
      [ids[1], 'تدريب على قانون أوم'],
    ]);
    expect(flags(vm)).toEqual({ hasError: false, statusCode: 0, isErrorStatus: false, showLoading: false });
  });

  test('a resend the server takes gives the result and deletes exactly that row', async () => {
    const [first, second] = await keepAttempts(EXAM_IDS.unitOne, EXAM_IDS.training);
    const vm = await listed();
    const result = await vm.resendLocalSession(vm.localTrials[1]);
    expect(result).toMatchObject({ message: 'تم تسليم التدريب بنجاح', showResult: true, totalCorrectAnswers: 1 });
    expect((await handIns()).at(-1)!.body).toEqual({ sessionId: second, answers: { '201': { questionId: 201, selection: [1], textAnswer: '' } } });
    expect((await keptRows()).map((r) => r.id)).toEqual([first]);
    expect(vm.localTrials.map((t) => t.sessionId)).toEqual([first]);
  });

  test.each([
    ['refuses it', HAND_IN_FAULTS.unauthorized, 401, TEXTS.noSession],
    ['cannot be reached', HAND_IN_FAULTS.dropped, 12002, 'No internet'],
  ])('a resend when the server %s keeps the row and the list, and a second one sends the same attempt', async (_, fault, statusCode, message) => {
    const [id] = await keepAttempts(EXAM_IDS.unitOne);
    const vm = await listed();
    await demo.fault({ ...fault, times: 1 });
    expect(await vm.resendLocalSession(vm.localTrials[0])).toBeNull();
    expect([vm.hasError, vm.statusCode, vm.errorMessage, vm.showLoading]).toEqual([true, statusCode, message, false]);
    expect((await keptRows()).map((r) => r.id)).toEqual([id]);
    expect(vm.localTrials.map((t) => t.sessionId)).toEqual([id]);

    expect(await vm.resendLocalSession(vm.localTrials[0])).toMatchObject({ totalCorrectAnswers: 0, totalInorrectAnswers: 4 });
    const sent = (await handIns()).slice(-2).map((r) => r.body);
    expect(sent[0]).toEqual(sent[1]);
    expect(await keptRows()).toEqual([]);
  });

  test('a handed-in attempt whose row cannot be deleted still gives its result; the row stays listed', async () => {
    const [id] = await keepAttempts(EXAM_IDS.unitOne);
    const driver = sqljsDriver();
    await DatabaseHelper.reset();
    const failingDeletes: SqlDriver = {
      open: async (name) => {
        const db = await driver.open(name);
        return { ...db, run: (sql, params) => (sql.startsWith('DELETE') ? Promise.reject(new Error('database is locked')) : db.run(sql, params)) };
      },
    };
    setSqlDriver(failingDeletes);
    await newViewModel().endLocalSession(id, answersOf(answerOf.singleChoice(101, 2)));
    const vm = await listed();
    expect(await vm.resendLocalSession(vm.localTrials[0])).toMatchObject({ totalCorrectAnswers: 1 });
    expect(vm.localTrials.map((t) => t.sessionId)).toEqual([id]);
  });

  test('removing an attempt deletes its row by session id; a missing id changes nothing', async () => {
    const [first, second] = await keepAttempts(EXAM_IDS.unitOne, EXAM_IDS.training);
    const vm = newViewModel();
    await vm.removeLocalSession('session-none');
    await vm.removeLocalSession(first);
    expect((await keptRows()).map((r) => r.id)).toEqual([second]);
    expect(flags(vm)).toEqual({ hasError: false, statusCode: 0, isErrorStatus: false, showLoading: false });
  });

  test('a database that cannot be opened is an error, and the list stays empty', async () => {
    await DatabaseHelper.reset();
    setSqlDriver({ open: () => Promise.reject(new Error('disk I/O error')) });
    const vm = await listed();
    expect([vm.localTrials, vm.hasError, vm.errorMessage]).toEqual([[], true, 'disk I/O error']);
  });
});

describe('grade board and attempts', () => {
  test.each([
    ['getMyGradeBoard', (vm: ExamsViewModel) => vm.getMyGradeBoard().then(() => vm.grades)],
    ['getExamTrials', (vm: ExamsViewModel) => vm.getExamTrials(EXAM_IDS.training).then(() => vm.trials)],
  ])('%s: the reply\'s list; none when it has no data; a failure keeps what was there', async (endpoint, load) => {
    const vm = newViewModel();
    const loaded = await load(vm);
    expect(loaded.length).toBeGreaterThan(1);
    await demo.fault({ path: `exams/${endpoint}`, times: 1, status: 403, envelope: { success: false, errorMessage: TEXTS.pending, statusCode: 403 } });
    expect(await load(vm)).toBe(loaded);
    expect(flags(vm)).toEqual({ hasError: true, statusCode: 403, isErrorStatus: true, showLoading: false });
    await demo.fault({ path: `exams/${endpoint}`, times: 1, envelope: { success: true, statusCode: 200 } });
    expect(await load(vm)).toEqual([]);
    expect(vm.hasError).toBe(false);
  });
});
