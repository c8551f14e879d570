import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setCloud, type Cloud } from '../../platform/cloud';
import { encodeUnsignedJwt } from '../../platform/cloud/base64url';
import { createLocalCloud, type LocalCloud } from '../../platform/cloud/localCloud';
import { setCrashReporter } from '../../platform/crashReporter';
import { TASK_REMOVE_FAILED_TEXT, TASK_REMOVED_TEXT, TASK_UPDATE_FAILED_TEXT, TASK_UPDATED_TEXT } from '../../viewmodels/ToDoViewModel';
import { pressBackKey } from '../../../test-support/backKey';
import { unansweredDatabase, type UnansweredDatabase } from '../../../test-support/unansweredDatabase';
import { openRoute, paymentScreensTestBed, routes } from '../../../test-support/paymentScreensTestBed';

const bed = paymentScreensTestBed([]);
const UID = 'student-100100';
let local: LocalCloud;

beforeEach(() => {
  local = createLocalCloud();
  setCloud(local);
  setCrashReporter({ recordError: () => {} });
});

const signIn = () => local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: UID }));
const seed = (tasks: Record<string, unknown>) => local.database().seed({ todo: { [UID]: tasks } });
const task = (id: string, title: string, date: string, done = false) => ({ id, type: 'مذاكرة', title, date, done });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openList() {
  await openRoute('todolistscreen', undefined);
  await settle();
}

const row = (title: string) => screen.getByRole('checkbox', { name: title });

test('waits on its placeholder until a student is signed in, then shows the tasks in the order they were added', async () => {
  seed({
    '-A1': task('-A1', 'قانون أوم', '2026-12-30T18:00:00.000'),
    '-A2': task('-A2', 'قانونا كيرشوف', '2026-12-02T16:05:00.000', true),
    '-A3': { ...task('-A3', 'ملخص', 'بكرة') },
  });
  await openList();
  expect(screen.getByLabelText('كلام رجالة')).toBeOnTheScreen();
  expect(screen.getByText('مهامك وخطتك!')).toBeOnTheScreen();

  await act(async () => void (await signIn()));
  await settle();
  expect(screen.queryByLabelText('كلام رجالة')).toBeNull();
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['قانون أوم', 'قانونا كيرشوف']);
  const second = screen.getByTestId('todo--A2');
  expect(within(second).getByText('02/12/2026 - 04:05 PM')).toBeOnTheScreen();
  expect(within(second).getByText('مذاكرة')).toBeOnTheScreen();
  expect(row('قانونا كيرشوف')).toBeChecked();
  // No header and no add button on the route of its own.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'أضف المهمة' })).toBeNull();
});

test('a student without tasks sees the empty schedule', async () => {
  await signIn();
  await openList();
  expect(screen.getByText('جدولك فاضي')).toBeOnTheScreen();
  expect(screen.getByText('دوس على (+) او ضيف أي حاجة لجدولك \n علشان تنظم وقتك')).toBeOnTheScreen();
});

test('ticking marks the task done once the database has it, and says so in green; unticking undoes it', async () => {
  await signIn();
  seed({ '-A1': task('-A1', 'قانون أوم', '2026-12-30T18:00:00.000') });
  await openList();
  fireEvent.press(row('قانون أوم'));
  await settle();
  expect(row('قانون أوم')).toBeChecked();
  expect(screen.getByText('قانون أوم')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByTestId('todo--A1')).toHaveStyle({ backgroundColor: 'rgba(255, 152, 0, 0.1)' });
  expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), TASK_UPDATED_TEXT, { isError: false });
  expect((await local.database().ref('todo', UID, '-A1', 'done').get()).val()).toBe(true);

  fireEvent.press(row('قانون أوم'));
  await settle();
  expect(row('قانون أوم')).not.toBeChecked();
  expect(screen.getByText('قانون أوم')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(bed.snackbar).toHaveBeenCalledTimes(2);
});

test('removing asks first: "لا" keeps the task, "نعم" removes it and says so', async () => {
  await signIn();
  seed({ '-A1': task('-A1', 'قانون أوم', '2026-12-30T18:00:00.000'), '-A2': task('-A2', 'كيرشوف', '2026-12-31T18:00:00.000') });
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'حذف قانون أوم' }));
  await settle();
  expect(screen.getByText('تأكيد حذف المهمة')).toBeOnTheScreen();
  expect(screen.getByText('هل انت متأكد من حذف المهمة')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'لا' }));
  await settle();
  expect(row('قانون أوم')).toBeOnTheScreen();
  expect(bed.snackbar).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'حذف قانون أوم' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
  await settle();
  expect(screen.queryByRole('checkbox', { name: 'قانون أوم' })).toBeNull();
  expect(row('كيرشوف')).toBeOnTheScreen();
  expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), TASK_REMOVED_TEXT, { isError: false });
});

describe('with the server out of reach', () => {
  let offline: UnansweredDatabase;

  beforeEach(async () => {
    await signIn();
    seed({ '-A1': task('-A1', 'قانون أوم', '2026-12-30T18:00:00.000'), '-A2': task('-A2', 'كيرشوف', '2026-12-31T18:00:00.000') });
    offline = unansweredDatabase(local.database());
    setCloud({ ...local, database: () => offline.database } as Cloud);
    await openList();
  });

  const tick = async (title: string) => {
    fireEvent.press(row(title));
    await settle();
  };
  const removeTask = async (title: string) => {
    fireEvent.press(screen.getByRole('button', { name: `حذف ${title}` }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    await settle();
  };

  test('every tick and removal shows and is confirmed at once, none waiting for the one before', async () => {
    await tick('قانون أوم');
    expect(row('قانون أوم')).toBeChecked();
    await tick('كيرشوف');
    expect(row('كيرشوف')).toBeChecked();
    await tick('قانون أوم');
    expect(row('قانون أوم')).not.toBeChecked();
    await removeTask('كيرشوف');
    expect(screen.queryByRole('checkbox', { name: 'كيرشوف' })).toBeNull();
    expect(bed.snackbar.mock.calls.map((c) => c[1])).toEqual([TASK_UPDATED_TEXT, TASK_UPDATED_TEXT, TASK_UPDATED_TEXT, TASK_REMOVED_TEXT]);
    expect(offline.waiting()).toBe(4);
  });

  test.each([
    ['a tick', () => tick('قانون أوم'), TASK_UPDATED_TEXT, TASK_UPDATE_FAILED_TEXT],
    ['a removal', () => removeTask('قانون أوم'), TASK_REMOVED_TEXT, TASK_REMOVE_FAILED_TEXT],
  ])('%s the server refuses later is said in red, and the task is back as it was', async (_, change, confirmation, failure) => {
    await change();
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), confirmation, { isError: false });
    await act(async () => offline.refuseAll());
    await settle();
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), failure, { isError: true });
    expect(row('قانون أوم')).not.toBeChecked();
  });
});

test('back closes the list', async () => {
  await signIn();
  await openList();
  await pressBackKey();
  expect(routes().map((r) => r.name)).toEqual(['main']);
});
