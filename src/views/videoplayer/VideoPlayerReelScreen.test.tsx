/*
 * Drives the platform-player lesson screen through the real navigator with a fake player in place
 * of the platform's, and checks the calls the fake records. The tests cover what the screen
 * returns when it closes, seeking by stop time and by chapter, the in-video question, the
 * watermark and the page of a part without sections. Each test sets up the locator, the globals
 * and the fake players anew, then moves playback by setting the fake's position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { expectWatermark, lessonPart as part, openLessonVideo } from '../../../test-support/lessonVideoScreens';
import { FakeVideoPlayer, installFakeVideoPlayers } from '../../../test-support/fakeVideoPlayer';
import { demoModules } from '../../../demo/fixtures/accounts';
import { navigatorKey } from '../../app/navigation';
import { setupLocator } from '../../locator';
import { VideoPart } from '../../models/lessons/VideoPart';
import * as SecureWindow from '../../platform/secureWindow';
import { setPlatformVideoPlayerFactory } from '../../platform/videoPlayer';
import { globals } from '../../utils/globals';
import { TokenManager } from '../../utils/TokenManager';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { QUESTION_TITLE } from './lessonVideoFlow';
import { savedReelStopTime } from './VideoPlayerReelScreen';


/**
 * Replaces the platform call with an empty one that still records its arguments, so a test can
 * check that the window was secured.
 */
const secure = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});
let players: ReturnType<typeof installFakeVideoPlayers>;

beforeEach(() => {
  setupLocator();
  globals.isConnected = true;
  globals.appModules = null;
  // Each fake video lasts 200 s, the length the percentages below are worked out from.
  players = installFakeVideoPlayers(() => ({ durationMs: 200_000 }));
});
afterEach(() => {
  players.restore();
  // Clears dialogs a test left open; inside act because the reset can update mounted components.
  act(() => uiBridge.reset());
});

const openPlayer = (p: VideoPart) => openLessonVideo('VideoPlayerReelScreen', p);

const player = () => players.last();
/**
 * The player may not exist on the first tries, hence the optional access; waitFor repeats until it
 * does and is initialised.
 */
const ready = () => waitFor(() => expect(player()?.value.isInitialized).toBe(true), { timeout: 3000 });
/**
 * Moves playback to a position without waiting for real time to pass.
 */
const at = (ms: number) => act(async () => player().set({ positionMs: ms }));

test('the 720 entry plays by itself from the part\'s stop time; the back key returns percent and stop time', async () => {
  const { result } = await openPlayer(part({ stopTime: 95 }));
  expect(secure).toHaveBeenCalledWith(true);
  await ready();
  expect(player().address).toBe('https://media/720.mp4');
  // 95 s is 1 min 35 s, carried out once the video is initialised.
  await waitFor(() => expect(player().calls).toContain('seek 95000'));
  await waitFor(() => expect(player().calls).toContain('play'));
  await at(50_000);
  await pressBackKey();
  // 50 s of 200 s is 25 %, and 50000 ms comes back as 50 s.
  await expect(result).resolves.toEqual({ percent: 25, stopTime: 50 });
  expect(navigatorKey.getCurrentRoute()?.name).toBe('main');
  // The saved stop time is shared by the whole module, so it has to be 0 again once the screen has
  // closed.
  expect(savedReelStopTime.stopTime).toBe(0);
});

test('leaving before the video is initialised returns 0 % and the part\'s own stop time', async () => {
  // A platform player that never opens.
  setPlatformVideoPlayerFactory((source) => {
    const never = new FakeVideoPlayer(source);
    // A promise that never settles keeps the player uninitialised for the whole test.
    never.initialize = () => new Promise(() => undefined);
    return never;
  });
  const { result } = await openPlayer(part({ stopTime: 95 }));
  await act(() => new Promise((r) => setTimeout(r, 100)));
  await pressBackKey();
  // With no position to read, the result falls back to the part's own 95 s instead of 0.
  await expect(result).resolves.toEqual({ percent: 0, stopTime: 95 });
});

test('the app bar\'s arrow closes the screen without a result', async () => {
  const { result } = await openPlayer(part());
  await ready();
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  await expect(result).resolves.toBeUndefined();
});

test('a chapter tap seeks to its time and plays; the question at its time pauses, a wrong answer seeks back', async () => {
  await openPlayer(part({ stopTime: null }));
  await ready();
  // Without a stop time it starts at 0.
  await waitFor(() => expect(player().calls).toEqual(['initialize', 'play', 'seek 0']));
  fireEvent.press(screen.getByRole('button', { name: 'نص القانون 00:02' }));
  await waitFor(() => expect(player().calls).toContain('seek 2000'));

  // The position alone asks nothing; the flow's check runs once a second, so the title gets up to
  // 3 s to appear.
  await at(3000);
  await screen.findByText(QUESTION_TITLE, {}, { timeout: 3000 });
  await waitFor(() => expect(player().calls.at(-1)).toBe('pause'));
  fireEvent.press(screen.getByRole('radio', { name: 'الفولت' }));
  await screen.findByText('ركز شويه وابوس ايدك');
  fireEvent.press(screen.getByRole('button', { name: 'ارجع للفيديو' }));
  // A wrong answer goes back to 1 s and playback goes on.
  await waitFor(() => expect(player().calls.slice(-2)).toEqual(['play', 'seek 1000']));
  expect(player().value.isPlaying).toBe(true);
});

test.each([
  ['on: the logo and the student\'s code over the picture', true],
  ['off: neither', false],
])('the watermark switch %s', async (_name, on) => {
  globals.appModules = { ...demoModules, watermark: on };
  // The code is saved before the screen opens, so it is there when the watermark is first drawn.
  await TokenManager.saveCode('100100');
  await openPlayer(part());
  await ready();
  await expectWatermark(on);
});

test('a part without sections shows its title and description under the video', async () => {
  // Title and description may appear in more than one place, such as the app bar and the card, so
  // the test asks for at least one match.
  await openPlayer(part({ sections: [] }));
  expect(screen.getAllByText('الجزء الأول').length).toBeGreaterThan(0);
  expect(screen.getAllByText('شرح').length).toBeGreaterThan(0);
});
