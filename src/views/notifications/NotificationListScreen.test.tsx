import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setAudioEngine } from '../../platform/audio';
import { FakeAudioEngine } from '../../platform/audio/fake';
import { setCrashReporter } from '../../platform/crashReporter';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { CHECK_INTERNET_TEXT } from '../base_auth_screen/BaseAuthState';
import { signInAs } from '../../../test-support/demoSession';
import { openAt, routes, screensTestBed } from '../../../test-support/screensTestBed';

const bed = screensTestBed(['login']);

beforeEach(async () => {
  setAudioEngine(new FakeAudioEngine({}));
  await signInAs('100100');
});

// Read inside act() where no waitFor() wraps it: the list keeps a 50 ms layout batch armed after each update, and a
// request to the demo that outlasts it on a busy machine would let the batch land outside act().
const pagesAsked = async () =>
  (await bed.demo.requests()).filter((r) => r.url.startsWith('/api/notification/getNotifications')).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
type Row = { kind: 'heading'; heading: string } | { kind: 'tile' };
/** The rows the list holds, drawn or not yet. */
const rows = (kind: Row['kind']) => (screen.UNSAFE_getByType(FlatList).props.data as Row[]).filter((row) => row.kind === kind);
const headings = () => rows('heading').map((row) => (row as { heading: string }).heading);
const tiles = () => screen.queryAllByTestId(/^notification-tile-/);

async function openList() {
  await openAt('notificationsScreen');
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
}

test('the first page shows in sections by age, newest first; each tile has its picture and voice note where it has them', async () => {
  await openList();
  expect(await act(() => pagesAsked())).toEqual(['1']);
  expect(headings()[0]).toBe('الان');
  expect(headings().at(-1)).toBe('إشعارات سابقة');
  expect(rows('tile')).toHaveLength(10);
  // 1: a voice note, no picture; 2: a picture, no voice note; 3: neither.
  const [voice, picture, plain] = tiles();
  expect([!!within(voice).queryByTestId('audio-row'), !!within(voice).queryByTestId('notification-picture')]).toEqual([true, false]);
  expect([!!within(picture).queryByTestId('audio-row'), !!within(picture).queryByTestId('notification-picture')]).toEqual([false, true]);
  expect([!!within(plain).queryByTestId('audio-row'), !!within(plain).queryByTestId('notification-picture')]).toEqual([false, false]);
  expect(within(voice).getByText(/دقيقة مضت/)).toBeOnTheScreen();
  const zoom = jest.spyOn(UiUtils, 'showZoomImage').mockResolvedValue();
  fireEvent.press(within(picture).getByTestId('notification-picture'));
  expect(zoom).toHaveBeenCalledWith(`${bed.demo.origin}/media/notification-board.png`);
  zoom.mockRestore();
});

test('reaching the end asks for the next page, one at a time, until a page comes back empty', async () => {
  await openList();
  // The list calls this when it nears its end, and also when a page does not fill it.
  const onEndReached = () => screen.UNSAFE_getByType(FlatList).props.onEndReached();
  const reachEnd = () => act(async () => onEndReached());
  // Twice before the page has come: it is asked for once.
  await act(async () => {
    onEndReached();
    onEndReached();
  });
  await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2']));
  await waitFor(() => expect(rows('tile')).toHaveLength(20));
  await reachEnd();
  await waitFor(() => expect(rows('tile')).toHaveLength(22));
  // The third page held two: there may be more, and the next one comes back empty.
  await reachEnd();
  await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '3', '4']));
  await reachEnd();
  expect(await act(() => pagesAsked())).toEqual(['1', '2', '3', '4']);
  expect(rows('tile')).toHaveLength(22);
});

test('an unreadable notification is left out; the rest of its page shows', async () => {
  setCrashReporter({ recordError: jest.fn() });
  const good = (id: string) => ({ id, audioUrl: null, description: 'd', title: `t ${id}`, stageId: 3, image: null, date: { _seconds: 1_700_000_000, _nanoseconds: 0 } });
  await bed.demo.fault({
    path: 'notification/getNotifications',
    times: 1,
    envelope: { success: true, statusCode: 200, errorMessage: null, data: [good('notification-x'), { ...good('notification-y'), title: null }, good('notification-z')] },
  });
  await openList();
  expect(tiles().map((t) => t.props.testID)).toEqual(['notification-tile-notification-x', 'notification-tile-notification-z']);
});

test('offline, the red warning shows once for the screen and its list', async () => {
  globals.isConnected = false;
  await openList();
  expect(bed.snackbar.mock.calls.filter((call) => call[1] === CHECK_INTERNET_TEXT)).toHaveLength(1);
});

test('an error status goes to the common handling: no session leads to log-in', async () => {
  await bed.demo.fault({ path: 'notification/getNotifications', status: 401, envelope: { success: false, statusCode: 401, errorMessage: 'انتهت الجلسة' } });
  await openAt('notificationsScreen');
  await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['login']));
});
