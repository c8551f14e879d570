/*
 * Drives the secured-player lesson screen through the real navigator and reads what a fake libVLC
 * player was told to do. The tests follow a part from its address and start position to the result
 * it returns, and walk the in-video question through a wrong and then a right answer. Playback
 * moves when a test reports a time to the newest fake player. The list of fakes is shared by the
 * module, so it is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { expectWatermark, lessonPart as part, openLessonVideo } from '../../../test-support/lessonVideoScreens';
import { fakeVlcPlayers } from '../../../test-support/fakeLibVlc';
import { navigatorKey } from '../../app/navigation';
import { setupLocator } from '../../locator';
import { VideoPart } from '../../models/lessons/VideoPart';
import { setDownloads, type Downloads } from '../../platform/downloads';
import * as SecureWindow from '../../platform/secureWindow';
import { demoModules } from '../../../demo/fixtures/accounts';
import { globals } from '../../utils/globals';
import { TokenManager } from '../../utils/TokenManager';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { QUESTION_TITLE, savedStopTime } from './VideoPlayerScreen';


// Keeps the platform's window call out of the tests; nothing here looks at its arguments.
jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

beforeEach(() => {
  setupLocator();
  globals.isConnected = true;
  globals.appModules = null;
  // Emptied in place, because the list is imported and other code holds the same array.
  fakeVlcPlayers.length = 0;
});
afterEach(() => act(() => uiBridge.reset()));

const openPlayer = (p: VideoPart) => openLessonVideo('videoplayerscreen', p);

/**
 * The newest player, or undefined until the screen has rendered one; the first wait of a test uses
 * optional access for that reason.
 */
const player = () => fakeVlcPlayers[fakeVlcPlayers.length - 1];
/**
 * Reports a playback time in milliseconds, as the player itself would while playing.
 */
const at = (ms: number) => act(() => player().time(ms));

test('the 360p address plays, started at the part\'s stop time; the back key returns percent and stop time', async () => {
  const { result } = await openPlayer(part());
  // The start position reaches the player in milliseconds: a stop time of 5 s becomes 5000.
  await waitFor(() => expect(player()?.calls).toContain('seek 5000 time'));
  expect(player().props.source).toBe('https://media/360.mp4');
  expect(player().props.options).toEqual(['--freetype-color=16777215']);
  await at(8000);
  await pressBackKey();
  // 8000 ms comes back as 8 s, and 50 % fits a length of 16 s.
  await expect(result).resolves.toEqual({ percent: 50, stopTime: 8 });
  expect(navigatorKey.getCurrentRoute()?.name).toBe('main');
  expect(savedStopTime.stopTime).toBe(0);
});

test('the app bar\'s arrow closes the screen without a result', async () => {
  const { result } = await openPlayer(part());
  await waitFor(() => expect(player()).toBeDefined());
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  await expect(result).resolves.toBeUndefined();
});

test('leaving while the secured media is still prepared returns 0 % and the part\'s own stop time', async () => {
  // A download lookup that never settles holds the screen in its preparing state. The cast is
  // needed because the object has no member but get.
  const pending: Downloads = { get: () => new Promise(() => undefined) } as unknown as Downloads;
  setDownloads(pending);
  const { result } = await openPlayer(part({ type: 0, audioUrl: 'https://media/a.aenc', stopTime: 95 }));
  expect(screen.getByText('Securing your session 0%')).toBeTruthy();
  await pressBackKey();
  // No player has reported a position yet, so the part's stop time of 95 s is returned unchanged
  // and the earlier progress is not lost.
  await expect(result).resolves.toEqual({ percent: 0, stopTime: 95 });
});

test('a chapter tap seeks to its time and plays', async () => {
  await openPlayer(part({ stopTime: null }));
  await waitFor(() => expect(player()?.calls).toContain('seek 0 time'));
  fireEvent.press(screen.getByRole('button', { name: 'نص القانون 00:02' }));
  // The row's 00:02 becomes 2000 ms, and the seek is followed by play.
  await waitFor(() => expect(player().calls.slice(-2)).toEqual(['seek 2000 time', 'play']));
});

test('the question at its time pauses the video; a wrong answer seeks back, a right one goes on', async () => {
  await openPlayer(part({ stopTime: null }));
  await waitFor(() => expect(player()?.calls).toContain('seek 0 time'));
  await at(3000);
  await screen.findByText(QUESTION_TITLE, {}, { timeout: 3000 });
  expect(player().calls).toContain('pause');
  fireEvent.press(screen.getByRole('radio', { name: 'الفولت' }));
  await screen.findByText('ركز شويه وابوس ايدك');
  fireEvent.press(screen.getByRole('button', { name: 'ارجع للفيديو' }));
  // The first play belongs to the seek, the second comes from the flow resuming after the dialog.
  await waitFor(() => expect(player().calls.slice(-3)).toEqual(['seek 1000 time', 'play', 'play']));

  // Asked again when the video gets there; then answered.
  await at(4000);
  await screen.findByText(QUESTION_TITLE, {}, { timeout: 3000 });
  fireEvent.press(screen.getByRole('radio', { name: 'الأوم' }));
  await screen.findByText('الله يفتح عليك');
  fireEvent.press(screen.getByRole('button', { name: 'كمل يا بطل' }));
  await waitFor(() => expect(screen.queryByText('الله يفتح عليك')).toBeNull());
  // Answered: not asked again.
  await at(3000);
  // 1200 ms of real time is longer than the one-second check interval, so at least one check has
  // run before the test looks for the title.
  await act(() => new Promise((r) => setTimeout(r, 1200)));
  expect(screen.queryByText(QUESTION_TITLE)).toBeNull();
});

test('a part without sections shows its title and description and asks nothing', async () => {
  // Without sections there is no row to tap and no question to ask, and the card shows the part's
  // texts.
  await openPlayer(part({ sections: [] }));
  expect(screen.getAllByText('الجزء الأول').length).toBeGreaterThan(0);
  expect(screen.getAllByText('شرح').length).toBeGreaterThan(0);
});

test.each([
  ['on: the logo and the student\'s code over the picture', true],
  ['off: neither', false],
])('the watermark switch %s', async (_name, on) => {
  globals.appModules = { ...demoModules, watermark: on };
  // The student's code has to be stored before the player opens, since the watermark shows it.
  await TokenManager.saveCode('100100');
  await openPlayer(part());
  await waitFor(() => expect(player()).toBeDefined());
  await expectWatermark(on);
});
