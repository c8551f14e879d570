/*
 * Opens the welcome-back screen in the real navigator and checks the card, the barcode, the way on
 * and the offline button. What the screen reads comes from in-memory preferences, a memory secure
 * store and a database on a test driver, while the snackbar and the secure window are spies that
 * only record calls. Connection changes are sent by the test through report. Stored videos and
 * switches must be set before openWelcomeBack, which fills the stores, renders and waits for the
 * first reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import { DatabaseHelper } from '../../helper/DatabaseHelper';
import { AppModules } from '../../models/config/AppModules';
import { VideoPart } from '../../models/lessons/VideoPart';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setSecureStore } from '../../platform/secureStore';
import { memorySecureStore } from '../../platform/secureStore/memory';
import * as SecureWindow from '../../platform/secureWindow';
import { setSqlDriver } from '../../platform/sql';
import { sqljsDriver } from '../../../test-support/sqljsDriver';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { code128Pattern } from '../../widgets/barcode/code128Pattern';
import { placeholders } from '../../../test-support/standIns';
import { defaultAvatarUrl } from './defaultAvatar';
import { pressBackKey } from '../../../test-support/backKey';

// The other features' screens that this one opens stand in as placeholders: only the way there is tested here.
const standIns = placeholders('main', 'offlineVideosScreen');

// The reachability monitor, driven by the test.
const mockReachability = { listeners: new Set<(connected: boolean) => void>() };
// Jest moves this call above the imports and lets the factory use outside variables only if their
// names start with "mock". The listener set is read when a screen subscribes, by which time it
// exists.
jest.mock('../../platform/reachability', () => ({
  subscribeReachability: (listener: (connected: boolean) => void) => {
    mockReachability.listeners.add(listener);
    // Gives back the unsubscribe function, so a screen that cleans up no longer hears later
    // reports.
    return () => mockReachability.listeners.delete(listener);
  },
}));
/**
 * Wrapped in act so that state changes made by the listeners are applied before the next line of
 * the test.
 */
const report = (connected: boolean) => act(async () => mockReachability.listeners.forEach((l) => l(connected)));

const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});
const names = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

/**
 * A part with one address; the id runs through its title and URL, so parts made with different ids
 * stay distinct.
 */
const part = (id: number): VideoPart =>
  VideoPart.fromJson({
    urls: [{ videoUrl: `https://cdn/${id}/360.mp4`, label: '360p' }],
    audioUrl: null,
    description: 'شرح',
    id,
    title: `الجزء ${id}`,
    type: 3,
    isAttended: null,
    percent: 0,
    stopTime: 0,
    sections: [],
  });

/**
 * The name and photo go into preferences, the code into the secure store. Both stores must be in
 * place before rendering.
 */
async function openWelcomeBack({ photo = '', code = '100100' } = {}) {
  setPreferences(memoryPreferences({ fullname: 'أحمد محمود', profile_photo: photo }));
  const secure = memorySecureStore();
  // An empty code is not written at all, so the test gets a store without a code rather than one
  // holding an empty text.
  if (code !== '') await secure.set('code', code);
  setSecureStore(secure);
  render(<AppNavigator initialRouteName="welcomeback" standIns={standIns} />);
  await act(async () => {});
}

beforeEach(async () => {
  // The offline button depends on how many videos are stored, so videos left over from an earlier
  // test would change the result.
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
  globals.isConnected = true;
  globals.appModules = null;
  // Drops listeners left by earlier tests, so report reaches only the screen under test.
  mockReachability.listeners.clear();
  // Clears the recorded calls but keeps the empty implementation, so the spies still do nothing
  // when called.
  snackbar.mockClear();
  secureWindow.mockClear();
});
afterAll(() => DatabaseHelper.reset());

describe('the student card and barcode', () => {
  test('show the cached name and the stored code, with the code drawn as Code 128', async () => {
    await openWelcomeBack();
    expect(screen.getByTestId('welcomeback-name')).toHaveTextContent('أحمد محمود');
    expect(screen.getByTestId('welcomeback-code')).toHaveTextContent('100100');
    expect(screen.getByTestId('welcomeback-barcode-text')).toHaveTextContent('100100');
    // The bars are drawn 10 to the right of their place in the pattern, so a bar at 0 there sits
    // at 10 here; taking 10 off makes the two lists comparable.
    const widths = screen.UNSAFE_getAllByType(Rect).map((r) => [r.props.x - 10, r.props.width]);
    // The expected bars come from code128Pattern itself, so this checks that the pattern is drawn
    // faithfully, not that the encoding is right.
    expect(widths).toEqual(code128Pattern('100100')!.bars.map((b) => [b.x, b.width]));
    expect(screen.getByTestId('social-media')).toBeTruthy();
  });

  test('with no stored code the barcode keeps its place without bars', async () => {
    await openWelcomeBack({ code: '' });
    expect(screen.getByTestId('welcomeback-barcode')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  test.each([
    ['an empty photo shows the default avatar', '', defaultAvatarUrl()],
    ['a stored photo is shown', 'https://pics.example/me.jpg', 'https://pics.example/me.jpg'],
  ])('%s', async (_, photo, shown) => {
    await openWelcomeBack({ photo });
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual([expect.objectContaining({ uri: shown })]);
  });

  test('a photo that cannot load leaves the avatar glyph in its place', async () => {
    await openWelcomeBack({ photo: 'https://pics.example/gone.jpg' });
    // The error event makes UserAvatar remember this address as failed and stop drawing the
    // picture; the glyph behind it is part of the frame and stays.
    await act(async () => fireEvent(screen.getByTestId('user-avatar-picture'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
    expect(screen.getByTestId('user-avatar')).toBeTruthy();
  });

  test('the screen allows capture: the secure mark set by the base state is cleared again', async () => {
    await openWelcomeBack();
    // The order matters, because the last call decides what holds: true from the base state, then
    // false from this screen.
    expect(secureWindow.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the way on', () => {
  test('connected: a tap on the card opens the main tabs alone', async () => {
    await openWelcomeBack();
    fireEvent.press(screen.getByTestId('welcomeback-card'));
    await act(async () => {});
    // Main is the only route left, so back cannot return to this screen.
    expect(names()).toEqual(['main']);
  });

  test('after the connection is lost a tap warns and stays; once it is back the tap goes on', async () => {
    await openWelcomeBack();
    await report(false);
    fireEvent.press(screen.getByTestId('welcomeback-card'));
    // The first argument is only checked to be a function; the text and the error style are what
    // the student sees.
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'تأكد من اتصالك بالإنترنت', { isError: true });
    expect(names()).toEqual(['welcomeback']);

    // Sent to the same mounted screen, which must pick up the new state without being opened
    // again.
    await report(true);
    fireEvent.press(screen.getByTestId('welcomeback-card'));
    await act(async () => {});
    expect(names()).toEqual(['main']);
  });
});

describe('the offline button', () => {
  // Builds switches with download on, off or null; the rows show that the button follows the
  // stored videos and not this switch.
  const download = (on: boolean | null) => AppModules.fromJson({ id: 'm', paymentMethods: {}, download: on });

  test.each([
    ['no videos, download switch on', false, 0, download(true)],
    ['no videos, no switches', false, 0, null],
    ['one video, download switch off', true, 1, download(false)],
    ['two videos, no switches', true, 2, null],
  ])('%s: button shown %p', async (_, shown, videos, modules) => {
    globals.appModules = modules;
    // The ids run from 1 to the count, so a count of 0 inserts nothing.
    for (let id = 1; id <= videos; id++) await DatabaseHelper.instance.insertVideo(part(id), `/docs/${id}.mp4`, '');
    await openWelcomeBack();
    // The query gives null for a missing button instead of throwing, so one line covers both the
    // shown and the hidden rows.
    expect(screen.queryByRole('button', { name: 'شاهد بدون انترنت' }) !== null).toBe(shown);
  });

  test('opens the offline videos on top, also without a connection; it goes once the videos are deleted', async () => {
    await DatabaseHelper.instance.insertVideo(part(7), '/docs/7.mp4', '');
    await openWelcomeBack();
    // Unlike the card, the offline button must work without a connection.
    await report(false);
    fireEvent.press(screen.getByRole('button', { name: 'شاهد بدون انترنت' }));
    await act(async () => {});
    expect(names()).toEqual(['welcomeback', 'offlineVideosScreen']);

    // Deleted while the offline screen is on top and the welcome-back screen still lies
    // underneath. The button can only go if the videos are looked up again on return.
    await DatabaseHelper.instance.deleteVideo(7);
    await pressBackKey();
    expect(screen.queryByRole('button', { name: 'شاهد بدون انترنت' })).toBeNull();
  });
});
