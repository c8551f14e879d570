import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoModules } from '../../../demo/fixtures/accounts';
import { memberOnContent } from '../../../test-support/memberOnContent';
import { openRoute, paymentScreensTestBed, top } from '../../../test-support/paymentScreensTestBed';
import { takeOffline } from '../../../test-support/unansweredDatabase';
import { settle, until } from '../../../test-support/waiting';
import { AppModules } from '../../models/config/AppModules';
import { setCrashReporter } from '../../platform/crashReporter';
import { setDateTimePicker, type DateTimePicker } from '../../platform/dateTimePicker';
import { globals } from '../../utils/globals';
import { TODO_ADDED_TEXT, TODO_FAILED_TEXT } from '../../viewmodels/content/toDo';
import { FILE_NOT_READY_TEXT } from '../../viewmodels/UnitsViewModel';

const bed = paymentScreensTestBed(['lessondetails', 'ExamEntryScreen', 'pdfviewer', 'login']);
const member = memberOnContent();

async function openUnit(id = 'u-ohm-basics') {
  await openRoute('unitcontent', { id, name: 'الدرس الأول', iconUrl: '', subtitle: 'شدة التيار وفرق الجهد', color: '#30718B' });
  await until(() => !screen.queryByTestId('content-loading'));
}

const pages = async () =>
  (await bed.demo.requests()).filter((r) => r.url === '/api/contents/getUnitContent').map((r) => r.body as { unitId: string; type: number; page: number; pageSize: number });

const endOfList = async (testID: string) => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 }));
  await settle();
};

const chooseTab = (title: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));

describe('paging', () => {
  test('"الكل" first, page by page as the end of the list comes near, until a page comes back empty', async () => {
    await openUnit();
    expect(screen.getByRole('tab', { name: 'الكل' })).toBeSelected();
    expect(screen.getByTestId('content-s-intro')).toHaveTextContent('المقدمة');
    for (let i = 0; i < 4; i++) await endOfList('content-list-0');
    // A fifth end of the list after the empty page asks for nothing.
    await endOfList('content-list-0');
    expect(await pages()).toEqual([1, 2, 3, 4].map((page) => ({ unitId: 'u-ohm-basics', type: 0, page, pageSize: 10 })));
  });

  test('while a page is on its way the end of the list asks for nothing more', async () => {
    await openUnit();
    await bed.demo.fault({ path: 'contents/getUnitContent', delayMs: 300, times: 1 });
    await act(async () => {
      fireEvent(screen.getByTestId('content-list-0'), 'onEndReached', { distanceFromEnd: 0 });
      fireEvent(screen.getByTestId('content-list-0'), 'onEndReached', { distanceFromEnd: 0 });
    });
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    await settle(400);
    expect((await pages()).map((p) => p.page)).toEqual([1, 2]);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  test('a page that arrives after its tab was left is shown nowhere; the tab chosen again starts at page 1', async () => {
    await bed.demo.fault({ path: 'contents/getUnitContent', delayMs: 400, times: 1 });
    await openRoute('unitcontent', { id: 'u-ohm-basics', name: 'الدرس الأول', iconUrl: '', subtitle: 'س' });
    await chooseTab('ملفات');
    await until(() => screen.queryByTestId('content-file-summary'));
    await settle(500);
    expect(screen.queryByTestId('content-s-intro')).toBeNull();
    expect(screen.queryByTestId('content-lesson-ohm')).toBeNull();
    expect(screen.getAllByTestId(/^content-/).filter((v) => /^content-file-/.test(v.props.testID))).toHaveLength(6);
    await endOfList('content-list-3');

    await chooseTab('الكل');
    await until(() => screen.queryByTestId('content-s-intro'));
    expect(screen.queryByTestId('content-file-laws')).toBeTruthy();
    expect((await pages()).map((p) => [p.type, p.page])).toEqual([
      [0, 1],
      [3, 1],
      [3, 2],
      [0, 1],
    ]);
  });

  test('the lectures tab asks for kind 1 and shows every lecture as a locked tile numbered from 1', async () => {
    await openUnit();
    await chooseTab('محاضرات');
    await until(() => screen.queryByTestId('lecture-tile-0'));
    expect((await pages()).at(-1)).toEqual({ unitId: 'u-ohm-basics', type: 1, page: 1, pageSize: 10 });
    expect(screen.getAllByTestId(/^lecture-tile-/)).toHaveLength(10);
    expect(screen.getAllByTestId('lecture-locked')).toHaveLength(10);
    expect(screen.queryByText('مجاني')).toBeNull();
    expect(screen.getByTestId('lecture-tile-0')).toHaveTextContent(/^1العلاقة بين شدة التيار وفرق الجهد$/);
    fireEvent.press(screen.getByTestId('lecture-tile-1'));
    await settle();
    expect(top()).toMatchObject({ name: 'lessondetails', params: { id: 'lesson-kirchhoff' } });
  });

  test('a unit without contents shows the empty state; a failed first page its error, and a retry asks for page 1 again', async () => {
    await openUnit('u-modern');
    expect(screen.getByText('لسه مفيش محتوى')).toBeTruthy();
    await chooseTab('امتحانات');
    await bed.demo.fault({ path: 'contents/getUnitContent', status: 200, envelope: { success: false, errorMessage: 'جرب بعد شوية', statusCode: 200 }, times: 1 });
    await chooseTab('الكل');
    await until(() => screen.queryByTestId('load-failed-message'));
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent('جرب بعد شوية');
    expect(screen.queryByText('لسه مفيش محتوى')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حاول تاني' })));
    await until(() => screen.queryByText('لسه مفيش محتوى'));
    expect(screen.getByText('لسه مفيش محتوى')).toBeTruthy();
    expect((await pages()).map((p) => [p.type, p.page])).toEqual([
      [0, 1],
      [2, 1],
      [0, 1],
      [0, 1],
    ]);
  });
});

describe('rows', () => {
  test('in "الكل" each row but a section title has its kind bar; a section title has an invisible divider', async () => {
    await openUnit();
    const row = screen.getByTestId('content-exam-ohm-1');
    expect(row).toHaveTextContent(/امتحان قانون أوم الأول.*20 دقيقة.*10 سؤال/);
    expect(screen.getByTestId('content-lesson-ohm')).toHaveTextContent(/قانون أوم.* 7 اجزاء/);
    expect(screen.getByTestId('content-lesson-voltage')).toHaveTextContent(/ 1 تدريب/);
    expect(screen.getAllByTestId('attended-mark')).toHaveLength(1);
    // The first page: two section titles and eight rows with their bars.
    expect(screen.getAllByTestId('kind-bar')).toHaveLength(8);
    expect(screen.getByTestId('divider-s-intro')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('divider-lesson-ohm')).toHaveStyle({ backgroundColor: '#E0E0E0' });
  });

  test.each([
    ['a lecture', 'قانون أوم', { name: 'lessondetails', params: { id: 'lesson-ohm' } }],
    ['an exam', 'امتحان قانون أوم الأول', { name: 'ExamEntryScreen', params: { id: 'exam-ohm-1' } }],
    ['a file', 'ملخص الدرس', { name: 'pdfviewer', params: { title: 'ملخص الدرس', pdfUrl: expect.stringMatching(/\/media\/summary\.pdf$/) } }],
  ])('a tap on %s opens its route', async (_kind, title, route) => {
    await openUnit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
    await until(() => top().name !== 'unitcontent');
    expect(top()).toMatchObject(route);
  });

  test.each([
    ['without an address', null, FILE_NOT_READY_TEXT],
    ['whose request fails', { status: 404, envelope: { success: false, errorMessage: 'الملف غير موجود', statusCode: 200 } }, 'الملف غير موجود'],
  ])('a file %s shows a red snackbar and stays on the list', async (_name, fault, text) => {
    await openUnit();
    await chooseTab('ملفات');
    await until(() => screen.queryByTestId('content-file-coming-soon'));
    if (fault) await bed.demo.fault({ path: 'contents/getResource', ...fault });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: fault ? 'ملخص الدرس' : 'مراجعة نهائية' })));
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), text, { isError: true });
    expect(top().name).toBe('unitcontent');
  });
  test('a file refused with an error status goes to the common handler, then says why in red', async () => {
    await openUnit();
    await chooseTab('ملفات');
    await until(() => screen.queryByTestId('content-file-coming-soon'));
    await bed.demo.fault({ path: 'contents/getResource', status: 405, envelope: { success: false, errorMessage: 'انتهى اشتراكك', statusCode: 405 } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ملخص الدرس' })));
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(top().name).toBe('renewsubscription');
    expect(bed.snackbar.mock.calls.map((c) => [c[1], c[2]])).toEqual([['انتهى اشتراكك', { isError: true }]]);
  });
});

describe('adding to the plan', () => {
  const picker = (time: { hour: number; minute: number } | null): DateTimePicker => ({
    pickDate: async () => new Date(2030, 2, 14),
    pickTime: async () => time,
  });
  const stored = async () => (await member.cloud.database().ref('todo', 'student-100100').get()).children().map((c) => ({ key: c.key, ...(c.val() as object) }));

  test('an exam row: a day and a time, then the item under the student with its key as id, and the green confirmation', async () => {
    setDateTimePicker(picker({ hour: 16, minute: 5 }));
    await openUnit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'أضف امتحان قانون أوم الأول لمهامك' })));
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), TODO_ADDED_TEXT);
    const [item] = await stored();
    expect(item).toEqual({ key: item.key, id: item.key, type: 'امتحان', title: 'امتحان قانون أوم الأول', date: '2030-03-14T16:05:00.000', done: false });
    expect(top().name).toBe('unitcontent');
  });

  test('with the server out of reach, each add is confirmed once written locally; a later refusal is said in red', async () => {
    setDateTimePicker(picker({ hour: 16, minute: 5 }));
    const offline = takeOffline(member.cloud);
    const crashes = jest.fn();
    setCrashReporter({ recordError: crashes });
    await openUnit();
    for (const title of ['امتحان قانون أوم الأول', 'ملخص الدرس']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: `أضف ${title} لمهامك` })));
      await settle();
    }
    expect(bed.snackbar.mock.calls).toEqual([
      [expect.any(Function), TODO_ADDED_TEXT],
      [expect.any(Function), TODO_ADDED_TEXT],
    ]);
    expect((await stored()).map((item) => item.key)).toHaveLength(2);
    await act(async () => offline.refuseAll());
    await settle();
    expect(bed.snackbar).toHaveBeenLastCalledWith(expect.any(Function), TODO_FAILED_TEXT, { isError: true });
    expect(crashes).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([]);
  });

  test('a cancelled time stores nothing and shows nothing', async () => {
    setDateTimePicker(picker(null));
    await openUnit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'أضف ملخص الدرس لمهامك' })));
    await settle();
    expect(await stored()).toEqual([]);
    expect(bed.snackbar).not.toHaveBeenCalled();
  });

  test.each([
    ['a guest', () => void (globals.isGuest = true)],
    ['no switches loaded', () => void (globals.appModules = null)],
    ['the study plan switched off', () => void (globals.appModules = AppModules.fromJson({ ...demoModules, studyPlan: false }))],
  ])('no add-to-plan buttons for %s', async (_name, arrange) => {
    arrange();
    await openUnit();
    expect(screen.getByRole('button', { name: 'امتحان قانون أوم الأول' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /لمهامك$/ })).toEqual([]);
  });
});
