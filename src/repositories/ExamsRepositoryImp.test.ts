/*
 * Runs the exams repository over HTTP against a demo server started once for the run, so the
 * request, the parsing and the error envelope are tested together. freshSession resets the session
 * before a test, and groups that need a student sign one in after it; the 401 tests depend on that
 * sign-in being absent. demo.fault replaces the reply of a path to provoke failures, and
 * demo.requests shows what was really sent. Within a test the order matters: a start yields the
 * session id that the hand-in must carry.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEXTS } from '../../demo/fixtures/accounts';
import { EXAM_IDS, EXAM_TEXTS, HAND_IN_FAULTS } from '../../demo/fixtures/exams';
import type { RunningDemo } from '../../demo/testing/startDemo';
import { answerOf, emptyAnswers, withAnswer, type ExamAnswers } from '../models/exams/ExamAnswers';
import { locator, setupLocator } from '../locator';
import { freshSession, signInAs, startPaymentDemo } from '../../test-support/demoSession';
import { ExamsRepositoryImp } from './ExamsRepositoryImp';

// Jest lifts this call above the imports, and its factory may refer to an outer variable of this
// kind only if the name begins with "mock", hence mockOrigin. The rest of the config module stays
// real.
jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  // Read when an upload asks for it and not when the factory runs, because the address is known
  // only once beforeAll has started the server.
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
const repo = new ExamsRepositoryImp();

beforeAll(async () => {
  demo = await startPaymentDemo();
  mockOrigin = demo.origin;
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));

/**
 * Folds the answers from left to right into one ExamAnswers, beginning with the empty one. The
 * element type is taken from the second parameter of withAnswer, so the two cannot drift apart.
 */
const answersOf = (...list: Parameters<typeof withAnswer>[1][]): ExamAnswers => list.reduce(withAnswer, emptyAnswers());

/**
 * Starts a session and ends it at once with the given answers. The start is asserted first, so a
 * refused start fails there and not as a confusing read of sessionId on null.
 */
async function handIn(examId: string, answers: ExamAnswers) {
  const session = await repo.startSession({ examId });
  expect(session.success).toBe(true);
  return repo.endSession({ sessionId: session.data!.sessionId, answers });
}

test('the locator hands out the exams repository after the account repository', () => {
  setupLocator();
  const names = locator.registeredNames();
  // An unregistered name has index -1, which is not greater than any index, so a missing exams
  // entry fails here as well as a wrong order.
  expect(names.indexOf('ExamsRepository')).toBeGreaterThan(names.indexOf('AccountRepository'));
  expect(locator.get('ExamsRepository')).toBeInstanceOf(ExamsRepositoryImp);
  // Two look-ups give two objects, so state kept on one instance would not reach the next caller.
  expect(locator.get('ExamsRepository')).not.toBe(locator.get('ExamsRepository'));
});

describe('information and questions', () => {
  beforeEach(() => signInAs('100100'));

  test('the information of a graded exam, then one attempt fewer after a start', async () => {
    const before = await repo.getExamInfo(EXAM_IDS.unitOne);
    expect(before).toMatchObject({ success: true, statusCode: 200, data: { id: 'exam-1', title: 'امتحان الوحدة الأولى', noQuestions: 6, duration: 20, noTrials: 2, remainigTrials: 2, isTraining: false } });
    expect(before.data!.avaliableTill.getTime()).toBeGreaterThan(Date.now());
    // Starting is enough to use up an attempt: the count falls from 2 to 1 although nothing is
    // handed in.
    await repo.startSession({ examId: EXAM_IDS.unitOne });
    expect((await repo.getExamInfo(EXAM_IDS.unitOne)).data!.remainigTrials).toBe(1);
  });

  test('the exam has the four question kinds, and its pictures are served', async () => {
    const exam = await repo.getExam(EXAM_IDS.unitOne);
    expect(exam.success).toBe(true);
    const questions = exam.data!.questions;
    expect(questions.map((q) => q.type)).toEqual([0, 0, 1, 1, 2, 3]);
    // Questions without a picture contribute an empty list and vanish, which leaves the two
    // addresses of the six questions.
    const pictures = questions.flatMap((q) => (q.image ? [q.image] : []));
    expect(pictures).toHaveLength(2);
    for (const address of pictures) {
      const res = await fetch(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      // The content type is only a header, so the body is checked too: bytes 1 to 3 of the PNG
      // signature. The end index 4 is not included.
      expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    }
  });

  test.each([
    ['getExamInfo', (id: string) => repo.getExamInfo(id)],
    ['getExam', (id: string) => repo.getExam(id)],
  ])('%s puts the id into the query encoded', async (endpoint, call) => {
    // Sent raw, the "&" would begin a second id parameter and the "#" would cut off the rest, so
    // the server could answer for exam-1. The 404 shows that it received the whole text as one
    // unknown id.
    const id = 'exam-1&id=exam-2 #٣';
    const reply = await call(id);
    expect([reply.success, reply.statusCode, reply.errorMessage]).toEqual([false, 404, EXAM_TEXTS.notFound]);
    expect((await demo.requests()).at(-1)!.url).toBe(`/api/exams/${endpoint}?id=${encodeURIComponent(id)}`);
  });
});

describe('status codes', () => {
  test('the look-ups report the HTTP status: 401 for a student who is not signed in', async () => {
    // This group has no sign-in of its own, so the call goes out with the bare session that
    // freshSession left.
    const reply = await repo.getExamInfo(EXAM_IDS.unitOne);
    expect([reply.success, reply.statusCode, reply.errorMessage]).toEqual([false, 401, TEXTS.noSession]);
  });

  test('a refusal sent with HTTP 200 and an envelope without a status reads 200 for the look-ups and 0 for the session calls', async () => {
    await signInAs('100100');
    // The envelope carries no statusCode, which separates the two ways of filling it: the look-ups
    // take the HTTP status, here 200, while startSession takes the envelope's own code and falls
    // back to 0.
    const refusal = { status: 200, envelope: { success: false, errorMessage: 'الامتحان مقفول' } };
    await demo.fault({ path: 'exams/getExamInfo', ...refusal });
    await demo.fault({ path: 'exams/getExam', ...refusal });
    await demo.fault({ path: 'exams/startSession', ...refusal });
    const replies = [await repo.getExamInfo('exam-1'), await repo.getExam('exam-1'), await repo.startSession({ examId: 'exam-1' })];
    expect(replies.map((r) => [r.success, r.statusCode, r.errorMessage])).toEqual([
      [false, 200, 'الامتحان مقفول'],
      [false, 200, 'الامتحان مقفول'],
      [false, 0, 'الامتحان مقفول'],
    ]);
  });

  test('a held member gets the hold status from the exams module too', async () => {
    await signInAs('402402');
    expect((await repo.getExamInfo(EXAM_IDS.unitOne)).statusCode).toBe(402);
  });
});

describe('sessions and hand-in', () => {
  beforeEach(() => signInAs('100100'));

  test('a hand-in is graded: choice questions corrected, unanswered ones wrong, written ones left for the teacher', async () => {
    // Question 104 is left out on purpose, to show how an unanswered choice question is graded.
    const answers = answersOf(
      answerOf.singleChoice(101, 2),
      answerOf.singleChoice(102, 0),
      answerOf.multipleChoice(103, [3, 0, 1]),
      answerOf.shortAnswer(105, 'مقاومة موصل يمر به تيار 1 أمبير عند فرق جهد 1 فولت'),
      answerOf.picture(106, `${demo.origin}/uploads/x/sheet.png`),
    );
    const reply = await handIn(EXAM_IDS.unitOne, answers);
    // 101 and 103 are right, 102 and the unanswered 104 are wrong, so accuracy is 2 of 4, or 50.
    // The written answers 105 and 106 are not corrected yet and count on neither side.
    expect(reply).toMatchObject({ success: true, data: { message: 'تم تسليم الامتحان بنجاح', title: 'امتحان الوحدة الأولى', showResult: true, totalGrade: 15, studentGrade: 5, totalCorrectAnswers: 2, totalInorrectAnswers: 2, accuracy: 50 } });
    const corrected = reply.data!.correctedAnswers;
    expect(corrected.map((c) => [c.questionId, c.correct])).toEqual([
      [101, true],
      [102, false],
      [103, true],
      [104, false],
      [105, null],
      [106, null],
    ]);
    expect(corrected[3].studentAnswer).toBeNull();
    // The selection comes back in the order it was chosen, and 3, 0, 1 still counts as correct, so
    // the order does not affect the grade.
    expect(corrected[2].studentAnswer).toEqual({ questionId: 103, selection: [3, 0, 1], textAnswer: '' });
    // The round trip through JSON turns the answers into the plain form that a request body can
    // hold, which is what the server recorded.
    expect((await demo.requests()).at(-1)!.body).toEqual({ sessionId: expect.stringMatching(/^session-/), answers: JSON.parse(JSON.stringify(answers)) });
  });

  test('a result whose correction comes later has no corrected answers and names its day', async () => {
    const reply = await handIn(EXAM_IDS.correctionLater, answersOf(answerOf.singleChoice(301, 1)));
    // With showResult false the list is empty and not null, so callers can map over it without a
    // check.
    expect(reply.data).toMatchObject({ showResult: false, correctedAnswers: [] });
    expect(reply.data!.publishResultDate!.getTime()).toBeGreaterThan(Date.now());
  });

  test('an exam without attempts left refuses the start; a session is handed in once', async () => {
    expect((await repo.getExamInfo(EXAM_IDS.noAttemptsLeft)).data!.remainigTrials).toBe(0);
    const refused = await repo.startSession({ examId: EXAM_IDS.noAttemptsLeft });
    expect([refused.success, refused.errorMessage, refused.statusCode]).toEqual([false, EXAM_TEXTS.noAttempts, 400]);

    const session = await repo.startSession({ examId: EXAM_IDS.training });
    expect(session.data).toMatchObject({ duration: 10, finished: false, message: expect.stringContaining('التدريب') });
    // Start and end are in milliseconds while duration is in minutes: 10 * 60,000 = 600,000.
    expect(session.data!.endTime - session.data!.startTime).toBe(10 * 60_000);
    // Both calls use the same session id, so the second one tests the refusal of a session that is
    // already closed.
    const end = () => repo.endSession({ sessionId: session.data!.sessionId, answers: emptyAnswers() });
    // Without answers the three questions all count as wrong, giving 0 right, 3 wrong and accuracy
    // 0.
    expect((await end()).data).toMatchObject({ totalCorrectAnswers: 0, totalInorrectAnswers: 3, accuracy: 0 });
    expect((await end()).errorMessage).toBe(EXAM_TEXTS.handedIn);
  });

  test.each([
    ['a dropped connection', HAND_IN_FAULTS.dropped, [12002, 'No internet']],
    ['401', HAND_IN_FAULTS.unauthorized, [401, TEXTS.noSession]],
    ['500', HAND_IN_FAULTS.serverError, [500, 'Server Error']],
  ])('a hand-in that fails with %s is a failed envelope, and the session can still be handed in', async (_, fault, [code, text]) => {
    const session = await repo.startSession({ examId: EXAM_IDS.oneMinute });
    // The fault applies once. The first end() meets it, and the second reaches the normal handler,
    // which proves that the failed try did not close the session.
    await demo.fault({ ...fault, times: 1 });
    const end = () => repo.endSession({ sessionId: session.data!.sessionId, answers: answersOf(answerOf.singleChoice(401, 1)) });
    const failed = await end();
    expect([failed.success, failed.statusCode, failed.errorMessage, failed.data]).toEqual([false, code, text, null]);
    expect((await end()).data).toMatchObject({ totalCorrectAnswers: 1 });
  });

  test('a result that cannot be read is a failure with its reason and no status', async () => {
    // The envelope claims success with status 200, but its data lacks showAnswer. The failure
    // arises while reading the data, so the reported status is null and not the 200 that was sent.
    await demo.fault({ path: 'exams/endExamSession', envelope: { success: true, statusCode: 200, data: { message: 'x', showResult: true, totalGrade: 1, studentGrade: 1, accuracy: 100, totalCorrectAnswers: 1, totalInorrectAnswers: 0 } } });
    const reply = await repo.endSession({ sessionId: 's', answers: emptyAnswers() });
    expect([reply.success, reply.statusCode]).toEqual([false, null]);
    expect(reply.errorMessage).toMatch(/"showAnswer"/);
  });
});

describe('picture answers', () => {
  // Runs while Jest collects the tests, before beforeAll, so the folder and the file exist by the
  // time a test uploads them.
  const dir = mkdtempSync(join(tmpdir(), 'kivo-exam-'));
  const picture = join(dir, 'answer.png');
  writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]));

  test.each([
    ['the address', null, /\/uploads\/.+\/answer\.png$/],
    ['no address when refused', { status: 404, body: 'Not found' }, null],
  ])('an upload gives %s', async (_, fault, address) => {
    if (fault) await demo.fault({ path: '/addthis-img/upimg.php', ...fault });
    const reply = await repo.uploadImage(picture);
    // A refused upload is still a success: the repository wraps whatever the upload returns, so
    // callers must check data for null and not rely on success alone.
    expect(reply.success).toBe(true);
    if (address) expect(reply.data).toMatch(address);
    else expect(reply.data).toBeNull();
  });

  test('an unreadable file is a failed envelope without status', async () => {
    // This name was never written to the folder. Reading it fails before there is any reply, hence
    // no status.
    const reply = await repo.uploadImage(join(dir, 'missing.png'));
    expect([reply.success, reply.statusCode]).toEqual([false, null]);
  });
});

describe('grades, attempts and top students', () => {
  beforeEach(() => signInAs('100100'));

  test('the grade board lists a result of every kind and tint, an exam handed in during the run first', async () => {
    const before = await repo.getMyGradeBoard();
    expect(before.success).toBe(true);
    const kinds = new Set(before.data!.map((g) => g.type));
    expect([...kinds].sort()).toEqual([0, 1, 2, 5]);
    // The sign tells below, equal to or above the full grade: 1 of 2 gives -1, full marks give 0,
    // and a grade with a bonus gives 1.
    const marks = before.data!.map((g) => Math.sign(g.studentGrade - g.totalGrade));
    expect(new Set(marks)).toEqual(new Set([-1, 0, 1]));

    await handIn(EXAM_IDS.oneMinute, answersOf(answerOf.singleChoice(401, 1)));
    const after = await repo.getMyGradeBoard();
    expect(after.data![0]).toMatchObject({ examId: EXAM_IDS.oneMinute, title: 'اختبار سريع', type: 0, totalGrade: 2, studentGrade: 1, studentName: 'أحمد محمود', city: 'القاهرة' });
    const ids = (list: { id: string }[]) => list.map((g) => g.id);
    // Behind the new entry the earlier results keep their order, so the hand-in was put in front
    // and nothing else moved.
    expect(ids(after.data!.slice(1))).toEqual(ids(before.data!));
  });

  test('an exam\'s attempts: the past ones, then the run\'s hand-ins with their corrections', async () => {
    const past = await repo.getExamTrials(EXAM_IDS.training);
    expect(past.data!.map((t) => [t.trialOrder, t.finished, t.studentGrade, t.totalGrade])).toEqual([
      [1, false, 1, 3],
      [2, true, 3, 3],
    ]);
    // 201 is answered right, 202 wrong and the third question not at all, which gives 1 right and
    // 2 wrong below.
    await handIn(EXAM_IDS.training, answersOf(answerOf.singleChoice(201, 1), answerOf.singleChoice(202, 2)));
    const trials = (await repo.getExamTrials(EXAM_IDS.training)).data!;
    expect(trials).toHaveLength(3);
    expect(trials[2]).toMatchObject({ trialOrder: 3, finished: true, studentGrade: 1, totalCorrectAnswers: 1, totalInorrectAnswers: 2 });
    // The answers are keyed by question id, and object keys are strings, hence '202' beside the
    // numeric questionId.
    expect(trials[2].answers['202']).toEqual({ questionId: 202, selection: [2], textAnswer: '' });
    expect(trials[2].correctedAnswers.map((c) => c.correct)).toEqual([true, false, false]);
  });

  test('the attempts of an exam put its id into the query encoded', async () => {
    const id = 'exam-2&id=exam-1 #٣';
    // An unknown exam gives an empty list and a success here, whereas getExamInfo and getExam
    // answer 404.
    expect(await repo.getExamTrials(id)).toMatchObject({ success: true, data: [] });
    expect((await demo.requests()).at(-1)!.url).toBe(`/api/exams/getExamTrials?id=${encodeURIComponent(id)}`);
  });

  test('the top students come in the order announced, one of them without a photo', async () => {
    const reply = await repo.getTopStudents();
    expect(reply.data!.examTitle).toBe('امتحان الوحدة الأولى');
    const students = reply.data!.students;
    // 14 stands before the second 15, so the order is the announced one; sorting by grade on the
    // client would break it.
    expect(students.map((s) => s.studentGrade)).toEqual([15, 14, 15, 13, 12]);
    // A student without a photo has an empty string here, not null, so a null check would miss it.
    expect(students.filter((s) => s.profilePhotoUrl === '').map((s) => s.studentName)).toEqual(['نور الهدى عادل']);
    const photo = await fetch(students[0].profilePhotoUrl);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test.each([
    ['getMyGradeBoard', () => repo.getMyGradeBoard()],
    ['getExamTrials', () => repo.getExamTrials(EXAM_IDS.training)],
    ['getTopStudents', () => repo.getTopStudents()],
  ])('%s: a success without data has none; unreadable data is a failure naming the key', async (endpoint, call) => {
    await demo.fault({ path: `exams/${endpoint}`, times: 1, envelope: { success: true, statusCode: 200 } });
    expect(await call()).toMatchObject({ success: true, data: null });
    // The top students come as an object holding a list and the other two as bare lists, so the
    // unreadable entry sits at a different depth. The message then names "students.0.id" in one
    // case and "id" in the others.
    await demo.fault({ path: `exams/${endpoint}`, times: 1, envelope: { success: true, statusCode: 200, data: endpoint === 'getTopStudents' ? { students: [{}] } : [{}] } });
    const broken = await call();
    expect([broken.success, broken.errorMessage]).toEqual([false, expect.stringMatching(/"(students\.0\.)?id"/)]);
  });

  test('a student who is not signed in is refused', async () => {
    // Undoes the sign-in that this group's beforeEach has just made.
    await freshSession(demo);
    expect(await repo.getMyGradeBoard()).toMatchObject({ success: false, statusCode: 401, errorMessage: TEXTS.noSession });
  });
});
