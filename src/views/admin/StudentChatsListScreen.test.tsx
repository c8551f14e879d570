import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { openRoute, routes, top } from '../../../test-support/paymentScreensTestBed';
import { meanwhile, settled, sharedCloudScreens, until } from '../../../test-support/sharedCloudScreens';
import { CONNECTION_PROBLEM_TEXT } from '../../viewmodels/BaseViewModel';
import { RETRY_TEXT } from '../../widgets/empty/LoadFailedView';
import { INBOX_TEXTS } from './InboxHeader';

const bed = sharedCloudScreens(['chatscreen', 'login']);
beforeEach(() => bed.signIn('900900'));

// The rows the list holds; it draws only those that fit, and jest lays nothing out.
const rows = (): unknown[] => (screen.queryByTestId('inbox-chats') ? screen.UNSAFE_getByType(FlatList).props.data : []);
const cursors = () =>
  meanwhile(async () =>
    (await bed.demo.requests()).filter((r) => r.url.startsWith('/api/admin/getStudentsChat')).map((r) => new URL(r.url, 'http://x').searchParams.get('lastKey')),
  );
const reachEnd = () => fireEvent(screen.getByTestId('inbox-chats'), 'endReached');

async function openStage(stageId: number) {
  await openRoute('StudentChatsListScreen', { stageId });
  await until(() => screen.queryByTestId('studentchats-screen') !== null);
  await settled();
}

test('the stages open their conversations; a failed load says why with its retry, never that it is checking', async () => {
  await meanwhile(() => bed.demo.fault({ path: 'accounts/getRegisterNeeds', envelope: { success: false, errorMessage: 'تعذر تحميل المراحل', statusCode: 400 }, times: 1 }));
  await openRoute('StagesScreen', undefined);
  await settled();
  expect(screen.queryByText(INBOX_TEXTS.empty)).toBeNull();
  expect(screen.getByTestId('load-failed-message')).toHaveTextContent('تعذر تحميل المراحل');
  expect(bed.snackbar.mock.calls.map((c) => c[1])).toEqual(['تعذر تحميل المراحل']);
  expect(top().name).toBe('StagesScreen');

  fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'الصف الثالث الثانوي' }));
  await until(() => top().name === 'StudentChatsListScreen');
  expect(top().params).toEqual({ stageId: 3 });
});

test("a stage's conversations come ten at a time as the list reaches its end, after the last row's cursor", async () => {
  await openStage(3);
  expect(rows()).toHaveLength(10);
  expect(await cursors()).toEqual(['']);
  reachEnd();
  await settled();
  expect(rows()).toHaveLength(12);
  const [, second] = await cursors();
  expect(second).toMatch(/^student-/);
  // Past the end the server keeps the cursor: a further end asks again from there, and appends nothing.
  reachEnd();
  await settled();
  expect(rows()).toHaveLength(12);
  expect((await cursors()).slice(2)).toEqual([expect.any(String)]);
});

test('a conversation opens the chat on its student; back from it the first page is read again', async () => {
  await openStage(3);
  reachEnd();
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'محادثة منة الله سامح' }));
  await until(() => top().name === 'chatscreen');
  expect(top().params).toMatchObject({ targetStudentId: 'student-310201' });
  await pressBackKey();
  await until(() => top().name === 'StudentChatsListScreen');
  await settled();
  await until(async () => (await cursors()).length === 3);
  expect((await cursors())[2]).toBe('');
  expect(rows()).toHaveLength(10);
});

test('a failed further page goes to the common handling (401: the log-in); a failed first page only says so, with its retry', async () => {
  await meanwhile(() => bed.demo.fault({ path: 'admin/getStudentsChat', status: 500, times: 1 }));
  await openStage(3);
  expect(screen.queryByText(INBOX_TEXTS.empty)).toBeNull();
  expect(screen.getByTestId('load-failed-message')).toHaveTextContent(CONNECTION_PROBLEM_TEXT);
  expect(bed.snackbar.mock.calls.map((c) => c[1])).toEqual([CONNECTION_PROBLEM_TEXT]);
  expect(top().name).toBe('StudentChatsListScreen');
  fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  await settled();
  expect(rows().length).toBeGreaterThan(0);
  await pressBackKey();

  await openStage(3);
  await meanwhile(() => bed.demo.fault({ path: 'admin/getStudentsChat', envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 }, times: 1 }));
  reachEnd();
  await until(() => top().name === 'login');
  expect(routes().map((r) => r.name)).toEqual(['login']);
});

test('a stage without conversations shows the checking title and asks once', async () => {
  await openStage(9);
  expect(screen.getByText(INBOX_TEXTS.empty)).toBeOnTheScreen();
  expect(screen.queryByTestId('inbox-chats')).toBeNull();
  expect(await cursors()).toEqual(['']);
});
