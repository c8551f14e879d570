import { readdirSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { mediaSandbox } from '../../../test-support/mediaSandbox';
import { installFakeVideoPlayers } from '../../../test-support/fakeVideoPlayer';
import { memberOnContent } from '../../../test-support/memberOnContent';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { takeOffline } from '../../../test-support/unansweredDatabase';
import { settle, until } from '../../../test-support/waiting';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { setCrashReporter } from '../../platform/crashReporter';
import { setDateTimePicker } from '../../platform/dateTimePicker';
import { setDownloads, type Downloads } from '../../platform/downloads';
import { nodeDownloads } from '../../../test-support/nodeDownloads';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { globals } from '../../utils/globals';
import { TODO_ADDED_TEXT, TODO_FAILED_TEXT } from '../../viewmodels/content/toDo';
import { ALREADY_DOWNLOADED_TEXT } from '../../viewmodels/LessonViewModel';
import { NOTHING_TEXT } from './LessonLists';
import { DOWNLOAD_ADDED_TEXT, GATE_TEXT, GATE_TITLE } from './LessonViewScreen';

const bed = paymentScreensTestBed(['ExamEntryScreen', 'pdfviewer', 'login']);
const media = mediaSandbox();
const member = memberOnContent();

async function openLesson(id = 'lesson-ohm') {
  await openRoute('lessondetails', { id });
  await until(() => screen.queryByTestId('lesson-parts') || screen.queryByText(NOTHING_TEXT));
  await until(() => !screen.queryByTestId('loading-overlay'));
}

// The log is read inside act(): the screen goes on animating (the player's controls fade) while the request is out.
const requests = async (path: string) => {
  let logged: Awaited<ReturnType<typeof bed.demo.requests>> = [];
  await act(async () => {
    logged = await bed.demo.requests();
  });
  return logged.filter((r) => r.url.startsWith(path));
};
const reports = async () => (await requests('/api/attandance/saveAttandance')).map((r) => r.body);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const dialogTitles = () => uiBridge.getState().dialogs.length;
const openSecondTab = () => act(async () => fireEvent.press(screen.getByRole('tab', { name: 'تدريبات و ملفات' })));

describe('the exam gate', () => {
  test.each([
    ['a part', () => press('الجزء الأول: قانون التيارات')],
    // act()'s thenable has no chaining `then`: each step is awaited on its own.
    ['an exercise', async () => { await openSecondTab(); await press('تدريب على قانون أوم'); }],
    ['a file', async () => { await openSecondTab(); await press('ملخص الحصة'); }],
  ])('%s of a gated lesson shows the dialog and opens nothing; its confirm opens the exam', async (_name, tap) => {
    await openLesson('lesson-kirchhoff');
    await tap();
    await settle();
    expect(screen.getByText(GATE_TITLE)).toBeTruthy();
    expect(screen.getByText(GATE_TEXT)).toBeTruthy();
    expect(top().name).toBe('lessondetails');
    expect(await reports()).toEqual([]);
    // A tap outside does not close it.
    expect(uiBridge.getState().dialogs[0].dismissible).toBe(false);
    await press('الذهاب للإختبار');
    await settle();
    expect(dialogTitles()).toBe(0);
    expect(top()).toMatchObject({ name: 'ExamEntryScreen', params: { id: 'exam-ohm-1' } });
  });

  test('"رجوع" only closes the dialog; download and add-to-plan are not held', async () => {
    setDateTimePicker({ pickDate: async () => new Date(2030, 0, 2), pickTime: async () => ({ hour: 9, minute: 30 }) });
    await openLesson('lesson-kirchhoff');
    await press('الجزء الأول: قانون التيارات');
    // The header has a "رجوع" too; the dialog's is drawn last.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!));
    expect(dialogTitles()).toBe(0);
    expect(top().name).toBe('lessondetails');

    await press('تحميل الجزء الأول: قانون التيارات');
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), DOWNLOAD_ADDED_TEXT);
    await press('أضف الجزء الأول: قانون التيارات لمهامك');
    await until(() => bed.snackbar.mock.calls.length > 1);
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), TODO_ADDED_TEXT);
    expect(dialogTitles()).toBe(0);
  });
});

describe('watching a part', () => {
  test('a report at 0 %, the player gets the very part, and its result on back is reported before the lesson reloads', async () => {
    const players = installFakeVideoPlayers(() => ({ durationMs: 10_000 }));
    try {
      await openLesson();
      await press('الجزء السابع: حل الواجب');
      await until(() => screen.queryByTestId('videoplayerreelscreen'));
      expect(top().name).toBe('VideoPlayerReelScreen');
      expect((top().params as { part: VideoPart }).part).toMatchObject({ id: 4107, title: 'الجزء السابع: حل الواجب' });
      expect(await reports()).toEqual([{ lessonId: 'lesson-ohm', partIndex: 6, percent: 0, attend: true, stopTime: 0 }]);

      await until(() => players.last()?.value.isInitialized, 3000);
      await act(async () => players.last().set({ positionMs: 4000 }));
      await pressBackKey();
      const seventh = () => screen.queryAllByTestId('part-progress')[6];
      await until(() => top().name === 'lessondetails' && seventh()?.props.accessibilityLabel.endsWith(' 40%'));
      expect((await reports()).at(-1)).toEqual({ lessonId: 'lesson-ohm', partIndex: 6, percent: 40, attend: true, stopTime: 4 });
      expect(await requests('/api/contents/getLessonDetails')).toHaveLength(2);
      const bar = screen.getAllByTestId('part-progress-fill')[6];
      expect(bar).toHaveStyle({ width: '40%', backgroundColor: '#FDD835' });
      expect(screen.getAllByTestId('part-progress')[6]).toHaveTextContent('40%');
    } finally {
      players.restore();
    }
  });

  test('a part of player 0 opens the secured player screen', async () => {
    await openLesson();
    await press('الجزء الأول: نص القانون');
    await until(() => screen.queryByTestId('videoplayerscreen'));
    expect(top()).toMatchObject({ name: 'videoplayerscreen', params: { part: { id: 4101 } } });
  });

  test('a refused report with an error status opens nothing and goes to the common handler', async () => {
    await bed.demo.fault({ path: 'attandance/saveAttandance', status: 401, envelope: { success: false, errorMessage: '', statusCode: 401 } });
    await openLesson();
    await press('الجزء السابع: حل الواجب');
    await settle(100);
    expect(routes().map((r) => r.name)).toEqual(['login']);
  });
});

describe('downloading a part', () => {
  /** Downloads that arrive in small chunks and wait after the first one until `release` is called. */
  function heldDownloads(): { release: () => void } {
    const node = nodeDownloads(media.documents);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const held: Downloads = {
      ...node,
      async get(url, signal) {
        const reply = await node.get(url, signal);
        return {
          ...reply,
          chunks: (async function* () {
            let first = true;
            for await (const chunk of reply.chunks) {
              for (let at = 0; at < chunk.length; at += 4096) {
                yield chunk.subarray(at, at + 4096);
                if (first) await gate;
                first = false;
              }
            }
          })(),
        };
      },
    };
    setDownloads(held);
    return { release: () => open() };
  }

  test('the overlay shows how far it has got; once stored, the green snackbar; a second time, the red one', async () => {
    const { release } = heldDownloads();
    await openLesson();
    await press('تحميل الجزء السابع: حل الواجب');
    await until(() => screen.queryByTestId('download-progress'));
    expect(screen.getByTestId('download-panel')).toHaveTextContent(/يرجى عدم اغلاق التطبيق/);
    expect(screen.getByTestId('download-progress')).toHaveTextContent(/^\d\.\d%$/);
    release();
    await until(() => !screen.queryByTestId('loading-overlay'));
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), DOWNLOAD_ADDED_TEXT);
    expect(readdirSync(media.documents)).toEqual(['الجزء_السابع__حل_الواجب_4107.mp4']);

    await press('تحميل الجزء السابع: حل الواجب');
    await until(() => bed.snackbar.mock.calls.length > 1);
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), ALREADY_DOWNLOADED_TEXT, { isError: true });
  });
});

describe('what the lesson shows', () => {
  test('the second part\'s add-to-plan adds an item titled with it, of kind "محاضرة"', async () => {
    setDateTimePicker({ pickDate: async () => new Date(2030, 0, 2), pickTime: async () => ({ hour: 9, minute: 30 }) });
    await openLesson();
    await press('أضف الجزء الثاني: شرح بالأمثلة لمهامك');
    await until(() => bed.snackbar.mock.calls.length > 0);
    const [item] = (await member.cloud.database().ref('todo', 'student-100100').get()).children().map((c) => c.val());
    expect(item).toMatchObject({ type: 'محاضرة', title: 'الجزء الثاني: شرح بالأمثلة', date: '2030-01-02T09:30:00.000', done: false });
  });

  test('with the server out of reach, each add-to-plan is confirmed once written locally; a later refusal is said in red', async () => {
    setDateTimePicker({ pickDate: async () => new Date(2030, 0, 2), pickTime: async () => ({ hour: 9, minute: 30 }) });
    const offline = takeOffline(member.cloud);
    const crashes = jest.fn();
    setCrashReporter({ recordError: crashes });
    await openLesson();
    await press('أضف الجزء الثاني: شرح بالأمثلة لمهامك');
    await settle();
    await press('أضف الجزء السابع: حل الواجب لمهامك');
    await settle();
    expect(bed.snackbar.mock.calls.map((c) => c[1])).toEqual([TODO_ADDED_TEXT, TODO_ADDED_TEXT]);
    expect(offline.waiting()).toBe(2);
    await act(async () => offline.refuseAll());
    await settle();
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), TODO_FAILED_TEXT, { isError: true });
    expect(crashes).toHaveBeenCalledTimes(2);
  });

  test('a guest gets neither download nor add-to-plan buttons', async () => {
    globals.isGuest = true;
    await openLesson();
    expect(screen.getByRole('button', { name: 'الجزء الأول: نص القانون' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^تحميل |لمهامك$/ })).toEqual([]);
  });

  test('counts, the poster, and "لا يوجد" for a lesson without exercises or files and without a poster', async () => {
    await openLesson();
    expect(screen.getByLabelText('7 أجزاء')).toBeTruthy();
    expect(screen.getByLabelText('01:35:00 المدة')).toBeTruthy();
    expect(screen.getByLabelText('2 تدريب')).toBeTruthy();
    expect(screen.getByTestId('lesson-poster')).toBeTruthy();
    screen.unmount();

    await openLesson('lesson-current');
    expect(screen.queryByTestId('lesson-poster')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'تدريبات و ملفات' })));
    expect(screen.getByText(NOTHING_TEXT)).toBeTruthy();
  });

  test.each([
    ['an error status goes to the common handler', { status: 401, envelope: { success: false, errorMessage: '', statusCode: 401 } }, ['login'], null],
    ['another failure shows its text in red and stays', { status: 404, envelope: { success: false, errorMessage: 'المحاضرة غير موجودة', statusCode: 200 } }, ['main', 'lessondetails'], 'المحاضرة غير موجودة'],
  ])('a lesson that does not load: %s', async (_name, fault, stack, text) => {
    await bed.demo.fault({ path: 'contents/getLessonDetails', ...fault });
    await openRoute('lessondetails', { id: 'lesson-ohm' });
    await settle(100);
    expect(routes().map((r) => r.name)).toEqual(stack);
    if (text) expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), text, { isError: true });
  });
});
