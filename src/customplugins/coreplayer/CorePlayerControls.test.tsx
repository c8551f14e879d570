import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { appStateStandIn } from '../../../test-support/appStateStandIn';
import { fakeVlcPlayers } from '../../../test-support/fakeLibVlc';
import * as Brightness from '../../platform/brightness';
import * as SecureWindow from '../../platform/secureWindow';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { UiHost } from '../../widgets/popup/UiHost';
import { CorePlayer } from './CorePlayer';
import { CorePlayerCallbackOptions } from './CorePlayerCallbackOptions';
import { createPlayer } from './CorePlayerOptions';
import { CorePlayerVideo } from './CorePlayerVideo';
import { DefaultSelectorLabel } from './selectors';

jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});
const setBrightness = jest.spyOn(Brightness, 'setBrightness').mockImplementation(() => {});
const restoreBrightness = jest.spyOn(Brightness, 'restoreBrightness').mockImplementation(() => {});
jest.spyOn(Brightness, 'getBrightness').mockImplementation(async () => 0.5);

const { width, height } = Dimensions.get('window');
const player = () => fakeVlcPlayers[fakeVlcPlayers.length - 1];

beforeEach(() => {
  fakeVlcPlayers.length = 0;
  setBrightness.mockClear();
  restoreBrightness.mockClear();
});
afterEach(() => act(() => uiBridge.reset()));

async function show(callbackOptions = new CorePlayerCallbackOptions()) {
  const props = createPlayer(
    CorePlayerVideo.of([
      { label: '720p', address: 'https://media/720.mp4', sourceType: 'network' },
      { label: '360p', address: 'https://media/360.mp4', sourceType: 'network' },
    ]),
    [{ address: 'http://127.0.0.1:9/audio?token=t', sourceType: 'network' }],
    { qualitySelectors: [DefaultSelectorLabel('360p')] },
    { startAt: 0 },
    { customActionButtons: [{ label: 'ملء الشاشة', icon: <Text>[]</Text>, action: jest.fn() }] },
    { loadingIndicator: <Text>loading</Text>, progressSliderTheme: { activeColor: '#30718B', inactiveColor: '#EFEFEF', bufferedColor: '#EFEFEF', thumbColor: '#30718B', timeTextStyle: { color: '#fff' } } },
    callbackOptions,
  );
  const view = render(
    <UiHost>
      <CorePlayer {...props} />
    </UiHost>,
  );
  await waitFor(() => expect(player()?.calls).toContain('seek 0 time'));
  return { view, callbackOptions };
}

const surface = () => screen.getByTestId('player-gesture-surface');
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [], changedTouches: [], identifier: 1, target: 1, timestamp: Date.now() }, touchHistory: { touchBank: [] } });
const tapAt = (x: number) => {
  fireEvent(surface(), 'responderGrant', touch(x, 100));
  fireEvent(surface(), 'responderRelease', touch(x, 100));
};
const drag = (x: number, fromY: number, toY: number) => {
  fireEvent(surface(), 'responderGrant', touch(x, fromY));
  fireEvent(surface(), 'responderMove', touch(x, fromY + (toY - fromY) / 2));
  fireEvent(surface(), 'responderMove', touch(x, toY));
};

test('the decrypted audio is a slave of the 360p source; the callback slots are filled', async () => {
  const { callbackOptions } = await show();
  expect(player().props.source).toBe('https://media/360.mp4');
  expect(player().props.slaves).toEqual([{ source: 'http://127.0.0.1:9/audio?token=t', type: 'audio', selected: true }]);
  await act(() => player().time(4000));
  expect(callbackOptions.position?.()).toBe(4000);
  expect(callbackOptions.watchedPercent?.()).toBe(25);
});

test.each([
  ['right of the middle jumps 10 s forward', width * 0.75, 'seek 12000 time', 2900],
  ['near the end stops at the end of the 16 s', width * 0.75, 'seek 16000 time', 12_900],
  ['at the middle jumps back', width / 2, 'seek 2000 time', 12_900],
  ['near the start stops at 0', width / 4, 'seek 0 time', 3000],
])('a double tap %s', async (_name, x, seek, at) => {
  await show();
  await act(() => player().time(at));
  player().calls.length = 0;
  tapAt(x);
  tapAt(x);
  await waitFor(() => expect(player().calls).toEqual(['pause', seek, 'play']));
});

test('a tap shows the controls, which hide again after 5 s', async () => {
  jest.useFakeTimers();
  try {
    await show();
    tapAt(width / 2);
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('player-controls')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a drag up at the right edge raises the volume; at the left edge the brightness; in the middle nothing', async () => {
  await show();
  // From full volume down by a tenth of the screen.
  drag(width * 0.9, 500, 500 + height / 10);
  await waitFor(() => expect(player().props.volume).toBe(90));
  expect(screen.getByTestId('player-toast')).toBeTruthy();
  fireEvent(surface(), 'responderRelease', touch(width * 0.9, 500));
  expect(screen.queryByTestId('player-toast')).toBeNull();

  drag(width / 2, 500, 400);
  expect(screen.queryByTestId('player-toast')).toBeNull();
  fireEvent(surface(), 'responderRelease', touch(width / 2, 400));
  expect(player().props.volume).toBe(90);

  fireEvent(surface(), 'responderGrant', touch(width * 0.1, 500));
  fireEvent(surface(), 'responderMove', touch(width * 0.1, 480));
  await screen.findByTestId('player-toast');
  fireEvent(surface(), 'responderMove', touch(width * 0.1, 480 - height / 5));
  expect(setBrightness).toHaveBeenLastCalledWith(expect.closeTo(0.7, 5));
});

test('leaving gives the brightness back to the system', async () => {
  const { view } = await show();
  view.unmount();
  expect(restoreBrightness).toHaveBeenCalled();
});

describe('the app leaving and coming back', () => {
  let appState: ReturnType<typeof appStateStandIn>;
  beforeEach(() => {
    appState = appStateStandIn();
  });
  afterEach(() => appState.restore());

  test.each<[string, (callbackOptions: CorePlayerCallbackOptions) => Promise<void>, string[]]>([
    ['a playing video pauses and plays again', async () => undefined, ['pause', 'play']],
    ['a video paused by an in-video question stays paused', (callbackOptions) => act(async () => callbackOptions.pause?.()), ['pause']],
    [
      'a video paused by the student stays paused',
      async () => {
        tapAt(width / 2);
        await screen.findByTestId('player-controls');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' })));
      },
      ['pause'],
    ],
  ])('%s', async (_, before, calls) => {
    const { callbackOptions } = await show();
    await before(callbackOptions);
    await waitFor(() => expect(player().calls.at(-1)).toBe(calls.length === 1 ? 'pause' : 'seek 0 time'));
    player().calls.length = 0;
    await act(async () => appState.moveTo('background'));
    await act(async () => appState.moveTo('active'));
    expect(player().calls).toEqual(calls);
  });
});
