import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { expoAudioNative } from '../../../testing/expoAudioNative';
import { setAudioEngine } from '../../platform/audio';
import { expoAudioEngine } from '../../platform/audio/expoAudioEngine';
import { FakeAudioEngine } from '../../platform/audio/fake';
import { HomeAudioPlayer } from './HomeAudioPlayer';

// expo-audio's own JavaScript over its Android native side, for the rows on the device's engine.
jest.mock('expo-audio', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/expoAudioNative').installExpoAudioNative();
  return jest.requireActual('expo-audio');
});

// The icon font loads asynchronously and would update the row outside the test's control.

const VOICE = 'https://media.example/voice.m4a';
const LONG = 'https://media.example/lecture.mp3';
const BROKEN = 'https://media.example/missing.mp3';

let engine: FakeAudioEngine;
beforeEach(() => {
  engine = new FakeAudioEngine({ [VOICE]: 59.9, [LONG]: 4500 });
  engine.failing.add(BROKEN);
  setAudioEngine(engine);
});

const texts = () => [screen.getByTestId('audio-position'), screen.getByTestId('audio-duration')].map((t) => t.props.children);
const press = (label: 'تشغيل' | 'إيقاف مؤقت') => fireEvent.press(screen.getByRole('button', { name: label }));
const slider = () => screen.getByTestId('audio-slider');
const now = () => slider().props.accessibilityValue.now;
const touch = (x: number, pageX = x + 30) => ({ nativeEvent: { locationX: x, pageX } });

describe('HomeAudioPlayer', () => {
  test('before anything is known the slider runs from 0 to 0 and both times read 00:00', () => {
    render(<HomeAudioPlayer address={VOICE} />);
    expect(texts()).toEqual(['00:00', '00:00']);
    expect(slider().props.accessibilityValue).toMatchObject({ min: 0, max: 0, now: 0 });
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
    expect(engine.players[0].calls).toEqual([]);
  });

  test('plays, pauses and resumes from the paused position', () => {
    render(<HomeAudioPlayer address={LONG} />);
    const player = engine.players[0];
    press('تشغيل');
    act(() => player.advance(65.7));
    expect(texts()).toEqual(['01:05', '75:00']);

    press('إيقاف مؤقت');
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();
    expect(texts()[0]).toBe('01:05');

    press('تشغيل');
    act(() => player.advance(10));
    expect(texts()[0]).toBe('01:15');
    expect(player.calls).toEqual([`play ${LONG}`, 'pause', `play ${LONG}`]);
  });

  test('seeking moves playback to the whole second picked; the time follows the player', () => {
    render(<HomeAudioPlayer address={LONG} />);
    const player = engine.players[0];
    press('تشغيل');
    act(() => player.advance(3));
    // 450 wide for 4500 seconds: ten seconds a point.
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 450, height: 32 } } });
    fireEvent(slider(), 'responderGrant', touch(100));
    expect(now()).toBe(1000);
    fireEvent(slider(), 'responderMove', touch(0, 253.48));
    // Held, the thumb stays with the finger while the player reports.
    act(() => player.advance(1));
    expect(now()).toBeCloseTo(2234.8);
    expect(texts()[0]).toBe('00:04');

    fireEvent(slider(), 'responderRelease', touch(0, 253.48));
    expect(player.calls).toContain('seek 2234');
    expect(texts()[0]).toBe('37:14');
    expect(now()).toBe(2234);
  });

  test('at the end of the audio the button returns to play and the position to 00:00', () => {
    render(<HomeAudioPlayer address={VOICE} />);
    const player = engine.players[0];
    press('تشغيل');
    act(() => player.advance(30));
    expect(texts()).toEqual(['00:30', '00:59']);
    act(() => player.advance(60));
    expect(texts()).toEqual(['00:00', '00:59']);
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();

    // Playing again starts over.
    press('تشغيل');
    act(() => player.advance(2));
    expect(texts()[0]).toBe('00:02');
  });

  test('an address that cannot be played leaves the row in its play state', () => {
    render(<HomeAudioPlayer address={BROKEN} />);
    press('تشغيل');
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();
    expect(texts()).toEqual(['00:00', '00:00']);
  });

  test('two rows play independently', () => {
    render(
      <View>
        <HomeAudioPlayer address={VOICE} />
        <HomeAudioPlayer address={LONG} />
      </View>,
    );
    const [voice, lecture] = engine.players;
    fireEvent.press(screen.getAllByRole('button', { name: 'تشغيل' })[1]);
    act(() => lecture.advance(100));
    expect(voice.calls).toEqual([]);
    expect(screen.getAllByTestId('audio-position').map((t) => t.props.children)).toEqual(['00:00', '01:40']);
  });

  test('leaving the screen releases the player and later reports are ignored', () => {
    const { unmount } = render(<HomeAudioPlayer address={VOICE} />);
    const player = engine.players[0];
    press('تشغيل');
    unmount();
    expect(player.released).toBe(true);
    expect(() => player.advance(5)).not.toThrow();
  });

  test('the row stays left to right', () => {
    render(<HomeAudioPlayer address={VOICE} />);
    expect(StyleSheet.flatten(screen.getByTestId('audio-row').props.style)).toMatchObject({ direction: 'ltr', flexDirection: 'row' });
  });
});

describe('HomeAudioPlayer on the device', () => {
  beforeEach(() => {
    expoAudioNative.reset();
    setAudioEngine(expoAudioEngine);
  });

  test.each([
    ['its row goes', (view: ReturnType<typeof render>) => view.unmount()],
    ['the list hands its row another note', (view: ReturnType<typeof render>) => view.rerender(<HomeAudioPlayer address={LONG} />)],
  ])('a playing note stops and its player is freed when %s', (_what, leave) => {
    const view = render(<HomeAudioPlayer address={VOICE} />);
    press('تشغيل');
    const [native] = expoAudioNative.made;
    expect(native.playing).toBe(true);
    leave(view);
    expect(native).toMatchObject({ playing: false, freed: true });
    expect(expoAudioNative.made.filter((p) => !p.freed).length).toBeLessThanOrEqual(1);
  });

  test('the new note of a handed-on row plays from its start on a player of its own', () => {
    const view = render(<HomeAudioPlayer address={VOICE} />);
    press('تشغيل');
    act(() => expoAudioNative.made[0].status({ currentTime: 30, duration: 60, playing: true }));
    view.rerender(<HomeAudioPlayer address={LONG} />);
    expect(texts()).toEqual(['00:00', '00:00']);
    press('تشغيل');
    expect(expoAudioNative.made[1].source).toMatchObject({ uri: LONG });
  });
});
