import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BUBBLE_SHEET_IDS, BUBBLE_SHEET_TEXTS, UPLOAD_FAULTS } from '../../../demo/fixtures/bubbleSheet';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, routes, screensTestBed, top } from '../../../test-support/screensTestBed';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';
import { CHECK_INTERNET_TEXT } from '../base_auth_screen/BaseAuthState';
import { EXAM_CLOSED_TEXT } from './BubbleSheetExamScreen';
import { UPLOAD_FAILED_TEXT } from './ConfrimAnswerScreen';

jest.mock('../../utils/config', () => ({
  ...jest.requireActual('../../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

const bed = screensTestBed(['main', 'login', 'pdfviewer']);
beforeEach(async () => {
  mockOrigin = bed.demo.origin;
  await signInAs('100100');
});

const snackbars = () => bed.snackbar.mock.calls.map((c) => [c[1], c[2]?.isError ?? false]);
const asked = async () => (await bed.demo.requests()).map((r) => r.url.split('?')[0]).filter((url) => url !== '/api/accounts/signIn');
// A failed expectation on an element prints the whole tree: wait on a truth value instead.
const gone = (testID: string) => expect(screen.queryByTestId(testID) === null).toBe(true);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function settled(testID: string) {
  await screen.findByTestId(testID);
  await act(async () => {});
  await waitFor(() => {
    gone('shimmer-loading');
    gone('loading-overlay');
  });
}

describe('the paper exams', () => {
  async function openExams() {
    await openRoute('bubbleSheetExams', undefined);
    await settled('bubblesheetexams-screen');
  }

  test('one row per exam in the order received, minutes and grade in the chips (0 when left out); the window is secure', async () => {
    await openExams();
    expect(bed.secureWindow).toHaveBeenLastCalledWith(true);
    const row = (id: string) => within(screen.getByTestId(`paper-exam-${id}`));
    expect(row(BUBBLE_SHEET_IDS.current).getByText('30 دقيقة ')).toBeOnTheScreen();
    expect(row(BUBBLE_SHEET_IDS.current).getByText('10 سؤال ')).toBeOnTheScreen();
    expect(row(BUBBLE_SHEET_IDS.ohm).getByText('0 دقيقة ')).toBeOnTheScreen();
    expect(row(BUBBLE_SHEET_IDS.ohm).getByText('0 سؤال ')).toBeOnTheScreen();
  });

  test.each([
    ['1', 'امتحان بابل شيت: التيار الكهربي', BUBBLE_SHEET_IDS.current],
    ['2', 'امتحان بابل شيت: قانون أوم', BUBBLE_SHEET_IDS.ohm],
  ])('an exam of status %s opens its PDF in bubble-sheet mode', async (_, title, id) => {
    await openExams();
    await press(title);
    expect(top()).toMatchObject({ name: 'pdfviewer', params: { title, pdfUrl: expect.stringMatching(/\/media\/summary\.pdf$/), bubbleSheet: true, examId: id } });
  });

  test('a closed exam stays listed; a tap says so and opens nothing', async () => {
    await openExams();
    await press('امتحان شهر سبتمبر الورقي');
    expect(snackbars()).toEqual([[EXAM_CLOSED_TEXT, true]]);
    expect(top().name).toBe('bubbleSheetExams');
  });

  test('no exams: the empty state', async () => {
    await bed.demo.fault({ path: 'bubbleSheet/getExams', envelope: { success: true, errorMessage: null, statusCode: 200, data: [] } });
    await openExams();
    expect(screen.getByTestId('no-data')).toHaveTextContent(/^إمتحانات BubbleSheet/);
  });

  test('a 401 leads to log-in; no connection warns and says so with its retry, never the empty state', async () => {
    await bed.demo.fault({ path: 'bubbleSheet/getExams', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 }, times: 1 });
    await openRoute('bubbleSheetExams', undefined);
    await waitFor(() => expect(top().name).toBe('login'));
    expect(routes()).toHaveLength(1);

    await bed.demo.fault({ path: 'bubbleSheet/getExams', drop: true, times: 1 });
    await openExams();
    expect(snackbars()).toContainEqual([CHECK_INTERNET_TEXT, true]);
    expect(screen.queryByTestId('no-data')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(CHECK_INTERNET_TEXT);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    await settled('bubblesheetexams-screen');
    expect(screen.getAllByTestId(/^paper-exam-/).length).toBeGreaterThan(0);
  });
});

describe('the attempts of a paper exam', () => {
  test('each corrected sheet with its day and counts opens its picture, to be closed again', async () => {
    await openRoute('bubblesheettrials', { examId: BUBBLE_SHEET_IDS.current, examName: 'امتحان بابل شيت: التيار الكهربي' });
    await settled('bubblesheettrials-screen');
    const row = within(screen.getByTestId('sheet-trial-bst-1'));
    for (const text of ['محاولة مكتملة', '8 الاسئلة الصحيحة', '2 الاسئلة الخاطئة', '10/', '8']) expect(row.getByText(text)).toBeOnTheScreen();
    expect(row.getByText(/^\d\d\/\d\d\/\d{4}$/)).toBeOnTheScreen();
    await press('محاولة مكتملة');
    expect(top()).toMatchObject({ name: 'DisplayPictureScreen', params: { imagePath: expect.stringMatching(/corrected-sheet\.png$/), route: '' } });
    await press('عودة');
    expect(top().name).toBe('bubblesheettrials');
  });

  test('a picture whose "عودة" names a route the app does not know closes itself', async () => {
    await openRoute('DisplayPictureScreen', { imagePath: `${bed.demo.origin}/demo-media/bubblesheet/corrected-sheet.png`, route: 'nowhere' });
    await screen.findByTestId('displaypicture-screen');
    await press('عودة');
    expect(routes().map((r) => r.name)).toEqual(['main']);
  });

  test('a failure, even 401, says why with its retry, without leaving; the retry loads the attempts', async () => {
    await bed.demo.fault({ path: 'bubbleSheet/getExamTrials', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 }, times: 1 });
    await openRoute('bubblesheettrials', { examId: BUBBLE_SHEET_IDS.current, examName: 'x' });
    await settled('bubblesheettrials-screen');
    expect(screen.queryByText('محاولة مكتملة')).toBeNull();
    expect(snackbars()).toEqual([['انتهت الجلسة', true]]);
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent('انتهت الجلسة');
    expect(top().name).toBe('bubblesheettrials');
    await press(RETRY_TEXT);
    await settled('bubblesheettrials-screen');
    expect(screen.getByTestId('sheet-trial-bst-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a lost connection says so in Arabic, as the other exam screens do', async () => {
    await bed.demo.fault({ path: 'bubbleSheet/getExamTrials', drop: true });
    await openRoute('bubblesheettrials', { examId: BUBBLE_SHEET_IDS.current, examName: 'x' });
    await settled('bubblesheettrials-screen');
    expect(snackbars().filter(([, isError]) => isError)).toEqual([[CHECK_INTERNET_TEXT, true]]);
  });
});

describe('handing in the photographed sheet', () => {
  const photo = () => {
    const path = join(mkdtempSync(join(tmpdir(), 'kivo-sheet-')), 'page-1.jpg');
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9]));
    return path;
  };

  async function openConfirm(examId: string = BUBBLE_SHEET_IDS.current) {
    await openRoute('ConfrimAnswerScreen', { examId, imagePath: photo() });
    await screen.findByTestId('confrimanswer-screen');
  }

  async function submit() {
    await press('تسليم الورقة');
    await waitFor(() => gone('loading-overlay'));
  }

  test('corrected: the corrected picture opens on top, and its "عودة" opens the main tabs on top of it all', async () => {
    await openConfirm();
    expect(bed.secureWindow).toHaveBeenLastCalledWith(true);
    await submit();
    await waitFor(() => expect(top().name).toBe('DisplayPictureScreen'));
    expect(top().params).toEqual({ imagePath: expect.stringMatching(/corrected-sheet\.png$/), route: 'main' });
    expect(await asked()).toEqual(['/addthis-img/upimg.php', '/api/bubbleSheet/correctAnswer']);
    await press('عودة');
    expect(routes().map((r) => r.name)).toEqual(['main', 'ConfrimAnswerScreen', 'DisplayPictureScreen', 'main']);
  });

  test('a correction without a picture address still opens the result screen, with no error', async () => {
    const reply = { url: '', accuracy: '80', correctAnswers: '8', totalQuestions: '10' };
    await bed.demo.fault({ path: 'bubbleSheet/correctAnswer', envelope: { success: true, errorMessage: null, statusCode: 200, data: reply } });
    await openConfirm();
    await submit();
    await waitFor(() => expect(top().name).toBe('DisplayPictureScreen'));
    expect([top().params, snackbars()]).toEqual([{ imagePath: '', route: 'main' }, []]);
    expect(screen.getByTestId('picture-failed')).toBeOnTheScreen();
  });

  test.each([
    ['an upload without an address', UPLOAD_FAULTS.noAddress],
    ['a Wi-Fi login page in place of the upload', UPLOAD_FAULTS.loginPage],
  ])('%s: "Upload image fail", and no correction is asked for', async (_, fault) => {
    await bed.demo.fault(fault);
    await openConfirm();
    await submit();
    expect(snackbars()).toEqual([[UPLOAD_FAILED_TEXT, true]]);
    expect(await asked()).toEqual(['/addthis-img/upimg.php']);
    expect(top().name).toBe('ConfrimAnswerScreen');
  });

  test('a second hand-in whose upload fails does not reuse the first one\'s address', async () => {
    await openConfirm(BUBBLE_SHEET_IDS.closed);
    await submit();
    expect(snackbars()).toEqual([[BUBBLE_SHEET_TEXTS.closed, true]]);
    await bed.demo.fault({ path: '/addthis-img/upimg.php', drop: true });
    await submit();
    expect(snackbars().at(-1)).toEqual([UPLOAD_FAILED_TEXT, true]);
    expect((await asked()).filter((u) => u.endsWith('correctAnswer'))).toHaveLength(1);
  });

  test('"اعادة التصوير" goes back to the document without uploading anything', async () => {
    await openConfirm();
    await press('اعادة التصوير');
    expect(routes().map((r) => r.name)).toEqual(['main']);
    expect(await asked()).toEqual([]);
  });
});
