import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatArabicDate } from '../../helper/stringHelper';
import { setCloud, type Cloud } from '../../platform/cloud';
import { encodeUnsignedJwt } from '../../platform/cloud/base64url';
import { createLocalCloud, type LocalCloud } from '../../platform/cloud/localCloud';
import { setCrashReporter } from '../../platform/crashReporter';
import { setDateTimePicker, type DateTimePicker } from '../../platform/dateTimePicker';
import { globals } from '../../utils/globals';
import { TASK_ADD_FAILED_TEXT, TASK_ADDED_TEXT } from '../../viewmodels/ToDoViewModel';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { pressBackKey } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes } from '../../../test-support/paymentScreensTestBed';
import { unansweredDatabase } from '../../../test-support/unansweredDatabase';

const bed = paymentScreensTestBed(['login']);
let local: LocalCloud;
let picks: (Date | { hour: number; minute: number } | null)[];

const picker: DateTimePicker = {
  pickDate: async () => picks.shift() as Date | null,
  pickTime: async () => picks.shift() as { hour: number; minute: number } | null,
};

beforeEach(async () => {
  local = createLocalCloud();
  setCloud(local);
  setCrashReporter({ recordError: () => {} });
  setDateTimePicker(picker);
  picks = [];
  await signInAs('100100');
  // The demo's student, signed in to this test's own cloud.
  await local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'student-100100' }));
});

const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

async function openPlan() {
  await openRoute('studyplanscreen', undefined);
  for (let i = 0; i < 50 && screen.queryByLabelText('تفتكر خطة الشهر دة ايه!'); i++) await settle(20);
}

const addButton = () => screen.queryByRole('button', { name: 'أضف المهمة' });
const tasks = async () => (await local.database().ref('todo', 'student-100100').get()).val();

describe('the month plan', () => {
  test("shows the server's entries in its order as a time line, with long Arabic dates, and no add button", async () => {
    await openPlan();
    const now = new Date();
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    const entries = screen.getAllByTestId(/^plan-entry-/);
    expect(entries.map((e) => e.props.testID)).toEqual(['plan-entry-plan-1', 'plan-entry-plan-2', 'plan-entry-plan-3', 'plan-entry-plan-4', 'plan-entry-plan-5']);
    expect(within(entries[4]).getByText(formatArabicDate(new Date(now.getFullYear(), now.getMonth(), lastDay)))).toBeOnTheScreen();
    expect(within(entries[0]).getByText('حصة الأسبوع الأول')).toBeOnTheScreen();
    expect(within(entries[0]).getByText('قانون أوم وشدة التيار')).toBeOnTheScreen();
    expect(addButton()).toBeNull();
  });

  test('an entry whose date is no date is left out; the rest keep their order, dates at the ends of months included', async () => {
    const entry = (id: string, date: string) => ({ id, date, description: `وصف ${id}`, comment: '', title: `حصة ${id}`, stageId: 3 });
    await bed.demo.fault({
      path: 'contents/getStudyPlan',
      envelope: {
        success: true,
        errorMessage: null,
        statusCode: 200,
        data: [entry('a', '2028-02-29'), entry('b', '2027-02-29'), entry('c', '2027-01-31T21:00:00'), entry('d', '31/01/2027'), entry('e', '2026-12-31')],
      },
    });
    await openPlan();
    expect(screen.getAllByTestId(/^plan-entry-/).map((e) => e.props.testID)).toEqual(['plan-entry-a', 'plan-entry-c', 'plan-entry-e']);
    expect(screen.getByText(formatArabicDate(new Date(2028, 1, 29)))).toBeOnTheScreen();
    expect(screen.getByText(formatArabicDate(new Date(2027, 0, 31)))).toBeOnTheScreen();
    expect(screen.getByText(formatArabicDate(new Date(2026, 11, 31)))).toBeOnTheScreen();
  });

  test('a refusal with a status of 200 says so with its retry, never that the plan is on its way', async () => {
    await bed.demo.fault({ path: 'contents/getStudyPlan', envelope: { success: false, errorMessage: 'مش متاح', statusCode: 200 }, times: 1 });
    await openPlan();
    expect(screen.queryByText('خطة الشهر بتجهز!')).not.toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent('مش متاح');
    expect(routes().at(-1)!.name).toBe('studyplanscreen');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    expect((await screen.findAllByTestId(/^plan-entry-/)).length).toBeGreaterThan(0);
  });

  test.each([
    ['an empty plan', { success: true, errorMessage: null, statusCode: 200, data: [] }],
  ])('%s shows that the plan is on its way', async (_, envelope) => {
    await bed.demo.fault({ path: 'contents/getStudyPlan', envelope });
    await openPlan();
    expect(screen.getByText('خطة الشهر بتجهز!')).toBeOnTheScreen();
    expect(screen.getByText('هنبعتلك نوتيفكيشن اول ما الخطة تنزل')).toBeOnTheScreen();
    expect(routes().at(-1)!.name).toBe('studyplanscreen');
  });

  test('an expired session goes to the log-in', async () => {
    await bed.demo.fault({ path: 'contents/getStudyPlan', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
    await openPlan();
    await settle();
    expect(routes().map((r) => r.name)).toEqual(['login']);
  });
});

describe('the schedule tab', () => {
  async function openSchedule() {
    await openPlan();
    fireEvent.press(screen.getByRole('tab', { name: 'جدول المذاكرة' }));
    await settle();
  }

  test('has the add button, which goes again with the month plan', async () => {
    await openSchedule();
    expect(addButton()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'خطة الشهر' }));
    expect(addButton()).toBeNull();
  });

  test('a task made in the dialog and dated in the picker is stored, confirmed in green and listed at once', async () => {
    await openSchedule();
    fireEvent.press(addButton()!);
    await settle();
    fireEvent.changeText(screen.getByLabelText('المهمة'), 'مراجعة');
    fireEvent.changeText(screen.getByLabelText('وصف المهمة'), 'حل تمارين كيرشوف');
    picks = [new Date(2026, 11, 31), { hour: 16, minute: 5 }];
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل' }));
    await settle();
    expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), TASK_ADDED_TEXT, { isError: false });
    const stored = Object.values((await tasks()) as object);
    expect(stored).toMatchObject([{ type: 'مراجعة', title: 'حل تمارين كيرشوف', date: '2026-12-31T16:05:00.000', done: false }]);
    const item = screen.getByRole('checkbox', { name: 'حل تمارين كيرشوف' });
    expect(item).toBeOnTheScreen();
    expect(screen.getByText('31/12/2026 - 04:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('مراجعة')).toBeOnTheScreen();
  });

  test('with the server out of reach, each task added shows and is confirmed at once, and the add button keeps opening its dialog', async () => {
    const offline = unansweredDatabase(local.database());
    setCloud({ ...local, database: () => offline.database } as Cloud);
    await openSchedule();
    for (const title of ['الدرس الأول', 'الدرس التاني']) {
      fireEvent.press(addButton()!);
      await settle();
      fireEvent.changeText(screen.getByLabelText('وصف المهمة'), title);
      picks = [new Date(2026, 11, 31), { hour: 16, minute: 5 }];
      fireEvent.press(screen.getByRole('button', { name: 'تسجيل' }));
      await settle();
      expect(screen.getByRole('checkbox', { name: title })).toBeOnTheScreen();
    }
    expect(bed.snackbar.mock.calls.map((c) => c[1])).toEqual([TASK_ADDED_TEXT, TASK_ADDED_TEXT]);
    expect(offline.waiting()).toBe(2);

    await act(async () => offline.refuseAll());
    await settle();
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), TASK_ADD_FAILED_TEXT, { isError: true });
    expect(screen.queryByRole('checkbox', { name: 'الدرس الأول' })).toBeNull();
  });

  test.each([
    ['the dialog cancelled', [], 'الغاء'],
    ['the date picker cancelled', [null], 'تسجيل'],
    ['the time picker cancelled', [new Date(2026, 11, 31), null], 'تسجيل'],
  ])('with %s nothing is added and nothing said', async (_, steps, button) => {
    await openSchedule();
    fireEvent.press(addButton()!);
    await settle();
    picks = [...steps];
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.queryByTestId('add-todo-popup')).toBeNull();
    expect(await tasks()).toBeNull();
    expect(bed.snackbar).not.toHaveBeenCalled();
  });
});

test('opened without a connection, the page and its two tabs warn once between them', async () => {
  globals.isConnected = false;
  bed.snackbar.mockImplementation((action: () => void, message: string, options?: { isError?: boolean }) => {
    uiBridge.showSnackbar(message, options?.isError ?? false, action);
  });
  try {
    await openPlan();
    expect(uiBridge.getState().snackbars.map((bar) => bar.message)).toEqual(['تحقق من الانترنت']);
  } finally {
    bed.snackbar.mockImplementation(() => {});
  }
});

test('back opens the main tabs afresh, with no earlier route left', async () => {
  await openPlan();
  const before = routes()[0].key;
  await pressBackKey();
  expect(routes().map((r) => r.name)).toEqual(['main']);
  expect(routes()[0].key).not.toBe(before);
});
