import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TEXTS } from '../../../demo/fixtures/accounts';
import { EXAM_IDS, HAND_IN_FAULTS, TOP_STUDENT_NAMES } from '../../../demo/fixtures/exams';
import { pressBackKey } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { sqljsDriver } from '../../../test-support/sqljsDriver';
import type { RouteInput, RouteName } from '../../app/routes';
import { DatabaseHelper } from '../../helper/DatabaseHelper';
import { answerOf, emptyAnswers, withAnswer } from '../../models/exams/ExamAnswers';
import { setSqlDriver } from '../../platform/sql';
import { ExamsRepositoryImp } from '../../repositories/ExamsRepositoryImp';
import { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
import { gradeColours } from '../../viewmodels/exams/gradeRows';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';

const bed = paymentScreensTestBed(['examresult', 'endexam', 'bubblesheettrials', 'login']);
const { snackbar, secureWindow } = bed;

beforeEach(async () => {
  await signInAs('100100');
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
});
afterAll(() => DatabaseHelper.reset());

const snackbars = () => snackbar.mock.calls.map((call) => call[1] as string);
// The lists draw only the rows in view; what they hold is their data.
const rows = <T,>() => (screen.UNSAFE_queryByType(FlatList)?.props.data as T[] | undefined) ?? [];
const background = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {}).backgroundColor;

/** Lets the screen's requests finish: neither its loading view nor its overlay showing. */
async function settled() {
  const busy = () => screen.queryByTestId('shimmer-loading') !== null || screen.queryByTestId('loading-overlay') !== null;
  for (let i = 0; i < 100; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    if (!busy()) break;
  }
  expect(busy()).toBe(false);
}

/**
 * Runs `work` (a call to the demo, a read of the database) inside act(): the screen's lists go on
 * drawing their rows in batches while it is out.
 */
async function meanwhile<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

async function open<K extends RouteName>(name: K, params: RouteInput<K>) {
  await openRoute(name, params);
  await settled();
}

describe('the grade board', () => {
  test('each kind reads its chip; online and bubble-sheet results open their attempts, the others nothing', async () => {
    await open('mygrades', undefined);
    expect(secureWindow).toHaveBeenLastCalledWith(true);
    const chip = (id: string, text: string) => within(screen.getByTestId(`grade-${id}`)).getByText(text);
    expect([chip('grade-100100-2', 'ورقي'), chip('grade-100100-3', 'بابل شيت'), chip('grade-100100-b2', 'بابل شيت')]).toHaveLength(3);
    expect([background('grade-grade-100100-1'), background('grade-grade-100100-2'), background('grade-grade-100100-b2')]).toEqual([
      gradeColours.belowFull,
      gradeColours.full,
      gradeColours.full,
    ]);

    for (const id of ['grade-100100-2', 'grade-100100-b2']) fireEvent.press(screen.getByTestId(`grade-${id}`));
    expect(top().name).toBe('mygrades');

    fireEvent.press(screen.getByTestId('grade-grade-100100-3'));
    await settled();
    expect([top().name, top().params]).toEqual(['bubblesheettrials', { examId: 'bs-current', examName: 'امتحان بابل شيت: التيار الكهربي' }]);
    await pressBackKey();
    await settled();
    fireEvent.press(screen.getByTestId('grade-grade-100100-4'));
    await settled();
    expect([top().name, top().params]).toEqual(['examtrials', { examId: EXAM_IDS.training, examName: 'تدريب على قانون أوم' }]);
  });

  test('a reply without data shows the empty state', async () => {
    await meanwhile(() => bed.demo.fault({ envelope: { success: true, statusCode: 200 }, path: 'exams/getMyGradeBoard' }));
    await open('mygrades', undefined);
    expect(screen.getByTestId('no-data')).toHaveTextContent(/^مفيش نتايج امتحانات/);
    expect([top().name, snackbars()]).toEqual(['mygrades', []]);
  });

  test.each([
    ['a failed load', { status: 401, envelope: { success: false, errorMessage: TEXTS.noSession, statusCode: 401 } }, TEXTS.noSession],
    ['a lost connection', HAND_IN_FAULTS.dropped, 'تحقق من الانترنت'],
  ])('%s never passes for the empty state: it says what went wrong, stays on the board, and its retry loads the board', async (_, fault, said) => {
    await meanwhile(() => bed.demo.fault({ ...fault, path: 'exams/getMyGradeBoard', times: 1 }));
    await open('mygrades', undefined);
    expect(screen.queryByTestId('no-data')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(said);
    expect([top().name, snackbars()]).toEqual(['mygrades', [said]]);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await settled();
    expect(screen.getAllByTestId(/^grade-grade-/).length).toBeGreaterThan(0);
  });
});

describe('an exam\'s attempts', () => {
  test('complete or not, each row opens its result on top of the attempts', async () => {
    await open('examtrials', { examId: EXAM_IDS.training, examName: 'تدريب على قانون أوم' });
    expect(screen.getByText('تدريب على قانون أوم')).toBeOnTheScreen();
    const [unfinished] = rows<{ id: string }>();
    const row = screen.getByTestId(`trial-${unfinished.id}`);
    expect(within(row).getByText('محاولة غير مكتملة')).toBeOnTheScreen();
    expect(within(row).getByText('1 الاسئلة الصحيحة')).toBeOnTheScreen();
    fireEvent.press(row);
    await settled();
    expect(routes().map((r) => r.name)).toEqual(['main', 'examtrials', 'examresult']);
    expect(top().params).toEqual({
      model: expect.objectContaining({ message: '', title: '', showResult: true, publishResultDate: null, totalGrade: 3, studentGrade: 1, totalCorrectAnswers: 1, totalInorrectAnswers: 2 }),
    });
    expect((top().params as { model: { correctedAnswers: unknown[] } }).model.correctedAnswers).toHaveLength(3);
  });

  test('a failed load says so with its retry, which loads the attempts', async () => {
    await meanwhile(() => bed.demo.fault({ path: 'exams/getExamTrials', envelope: { success: false, errorMessage: 'حصلت مشكلة', statusCode: 200 }, times: 1 }));
    await open('examtrials', { examId: EXAM_IDS.training, examName: 'تدريب على قانون أوم' });
    expect([rows(), snackbars()]).toEqual([[], ['حصلت مشكلة']]);
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent('حصلت مشكلة');
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await settled();
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe('the unsent attempts', () => {
  /** Attempts of real sessions kept on the device, as failed hand-ins leave them. */
  async function keepAttempts(...examIds: string[]): Promise<string[]> {
    const repo = new ExamsRepositoryImp();
    const ids: string[] = [];
    for (const examId of examIds) {
      const vm = new ExamsViewModel(repo);
      await vm.getExamDetails(examId);
      await vm.startSession({ examId });
      await vm.endLocalSession(vm.session!.sessionId, withAnswer(emptyAnswers(), answerOf.singleChoice(101, 2)));
      ids.push(vm.session!.sessionId);
    }
    return ids;
  }
  const listed = () => rows<{ sessionId: string }>().map((t) => t.sessionId);
  const kept = async () => (await meanwhile(() => DatabaseHelper.instance.getExamSessions())).map((t) => t.sessionId);

  test('none: the empty state, and screen capture allowed', async () => {
    await open('localexamstrials', undefined);
    expect(screen.getByTestId('no-data')).toHaveTextContent(/^مفيش امتحانات محفوظة/);
    expect(secureWindow.mock.calls).toEqual([[true], [false]]);
  });

  test('a resend the server takes deletes that attempt and opens its result alone; the list no longer has it', async () => {
    const [first, second] = await keepAttempts(EXAM_IDS.unitOne, EXAM_IDS.correctionLater);
    await open('localexamstrials', undefined);
    expect(listed()).toEqual([first, second]);
    const row = screen.getByTestId(`local-trial-${first}`);
    expect(within(row).getByText('امتحان الوحدة الأولى')).toBeOnTheScreen();
    expect(within(row).getByText('فشل في تسليم الامتحان')).toBeOnTheScreen();
    fireEvent.press(row);
    await settled();
    expect(routes().map((r) => r.name)).toEqual(['examresult']);
    expect(top().params).toEqual({ model: expect.objectContaining({ title: 'امتحان الوحدة الأولى', totalCorrectAnswers: 1 }) });
    expect(await kept()).toEqual([second]);

    // Held back until its correction is published: the end screen.
    await open('localexamstrials', undefined);
    expect(listed()).toEqual([second]);
    fireEvent.press(screen.getByTestId(`local-trial-${second}`));
    await settled();
    expect(routes().map((r) => r.name)).toEqual(['endexam']);
    expect(await kept()).toEqual([]);
  });

  test('a refused resend keeps the row and shows the reason; a second tap sends the same attempt again', async () => {
    const [id] = await keepAttempts(EXAM_IDS.unitOne);
    await open('localexamstrials', undefined);
    await meanwhile(() => bed.demo.fault({ path: 'exams/endExamSession', times: 1, envelope: { success: false, errorMessage: 'التسليم مقفول دلوقتي', statusCode: 200 } }));
    fireEvent.press(screen.getByTestId(`local-trial-${id}`));
    await settled();
    expect([top().name, listed(), snackbars()]).toEqual(['localexamstrials', [id], ['التسليم مقفول دلوقتي']]);
    expect(await kept()).toEqual([id]);

    fireEvent.press(screen.getByTestId(`local-trial-${id}`));
    await settled();
    const sent = (await meanwhile(() => bed.demo.requests())).filter((r) => r.url === '/api/exams/endExamSession').map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect([top().name, await kept()]).toEqual(['examresult', []]);
  });

  test.each([
    ['a lost connection: only the check-internet snackbar', HAND_IN_FAULTS.dropped, 'localexamstrials', ['تحقق من الانترنت']],
    ['a lapsed session: the log-in page and its message', HAND_IN_FAULTS.unauthorized, 'login', [TEXTS.noSession]],
  ])('%s, and the attempt stays', async (_, fault, shown, said) => {
    const [id] = await keepAttempts(EXAM_IDS.unitOne);
    await open('localexamstrials', undefined);
    await meanwhile(() => bed.demo.fault(fault));
    fireEvent.press(screen.getByTestId(`local-trial-${id}`));
    await settled();
    expect([top().name, snackbars()]).toEqual([shown, said]);
    expect(await kept()).toEqual([id]);
  });
});

describe('the top students', () => {
  test('in the order of the reply, the one without a photo with the default avatar', async () => {
    await open('topstudents', undefined);
    expect(secureWindow.mock.calls).toEqual([[true], [false]]);
    expect(rows<{ studentName: string }>().map((s) => s.studentName)).toEqual(TOP_STUDENT_NAMES);
    const photo = (index: number) => within(screen.getByTestId(`top-student-top-exam-1-${index}`)).getByTestId('top-student-photo').props.source;
    expect(photo(1)).toEqual([expect.objectContaining({ uri: expect.stringMatching(/\/demo-media\/students\/student-2\.png$/) })]);
    expect(photo(3)).toEqual([expect.objectContaining({ testUri: expect.stringMatching(/assets\/images\/avatar\.png$/) })]);
    expect(within(screen.getByTestId('top-student-top-exam-1-2')).getByLabelText('14 من 15')).toBeOnTheScreen();
  });

  test('a photo that cannot be loaded gives way to the default avatar', async () => {
    await open('topstudents', undefined);
    const card = () => within(screen.getByTestId('top-student-top-exam-1-1')).getByTestId('top-student-photo');
    const avatar = within(screen.getByTestId('top-student-top-exam-1-3')).getByTestId('top-student-photo').props.source;
    await act(async () => fireEvent(card(), 'error', { nativeEvent: { error: 'not found' } }));
    expect(card().props.source).toEqual(avatar);
  });

  test.each([
    ['no students', { envelope: { success: true, statusCode: 200, data: { students: [], examId: 'exam-1', examTitle: 'x' } } }, []],
  ])('%s: the empty state', async (_, fault, said) => {
    await meanwhile(() => bed.demo.fault({ ...fault, path: 'exams/getTopStudents' }));
    await open('topstudents', undefined);
    expect(screen.getByTestId('no-data')).toHaveTextContent(/^لسه مفيش أوائل/);
    expect([top().name, snackbars()]).toEqual(['topstudents', said]);
  });

  test('a failed load: what went wrong with its retry, never the empty state', async () => {
    await meanwhile(() => bed.demo.fault({ status: 500, envelope: { success: false, errorMessage: 'Server Error', statusCode: 500 }, path: 'exams/getTopStudents', times: 1 }));
    await open('topstudents', undefined);
    expect(screen.queryByTestId('no-data')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(/مشكلة في الاتصال/);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await settled();
    expect(screen.getByTestId('top-student-top-exam-1-1')).toBeOnTheScreen();
  });
});
