import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeVideoPlayers, type FakeVideoPlayer } from '../../../test-support/fakeVideoPlayer';
import { AppLocaleContext, AppLocale } from '../../applocal/AppLocale';
import { lockLandscape, lockPortrait, allowAllOrientations } from '../../platform/orientation';
import { globals } from '../../utils/globals';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { UiHost } from '../../widgets/popup/UiHost';
import { PlayVideoFrom } from './PlayVideoFrom';
import { ReelPlayerConfig } from './ReelPlayerConfig';
import { ReelPlayerController } from './ReelPlayerController';
import { REEL_PLAYER_FAILED_TEXT, ReelVideoPlayer } from './ReelVideoPlayer';
import { VideoQalityUrls } from './VideoQalityUrls';

jest.mock('../../platform/orientation', () => ({
  lockLandscape: jest.fn(async () => {}),
  lockPortrait: jest.fn(async () => {}),
  allowAllOrientations: jest.fn(async () => {}),
}));

const q = (quality: number) => new VideoQalityUrls(quality, `https://v.test/${quality}.mp4`);
const config = new ReelPlayerConfig({ autoPlay: true, looping: false, keepAwake: true, qualityPriority: [1080, 720, 360] });

let fakes: ReturnType<typeof installFakeVideoPlayers>;
let locale: AppLocale;
beforeAll(async () => {
  locale = new AppLocale('ar');
  await locale.loadLang();
});
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakeVideoPlayers();
  for (const request of [lockLandscape, lockPortrait, allowAllOrientations]) jest.mocked(request).mockClear();
});
afterEach(() => {
  act(() => uiBridge.reset());
  fakes.restore();
  jest.useRealTimers();
  globals.appModules = null;
});

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The player on a page, its video started, the overlay shown. */
async function showPlayer(source: PlayVideoFrom, { start = true } = {}) {
  const controller = new ReelPlayerController(source, config);
  render(
    // The dialogs beside the player, as the navigator's screens are: they do not draw the player again.
    <AppLocaleContext.Provider value={locale}>
      <ReelVideoPlayer controller={controller} />
      <UiHost />
    </AppLocaleContext.Provider>,
  );
  if (start) {
    void controller.initialise().catch(() => undefined);
    await pass(600);
  }
  return { controller, state: controller.state, player: fakes.last() as FakeVideoPlayer | undefined };
}

const doubleTap = (zone: ReturnType<typeof screen.getByTestId>, x = 20, y = 20) => {
  for (let i = 0; i < 2; i++) {
    fireEvent(zone, 'responderGrant', { nativeEvent: { locationX: x, locationY: y } });
    fireEvent(zone, 'responderRelease', {});
  }
};

describe('the player view', () => {
  test('shows a spinner until the video is initialised', async () => {
    await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'), { start: false });
    expect(screen.getByTestId('reel-player-loading')).toBeTruthy();
    expect(screen.queryByTestId('reel-player-picture')).toBeNull();
  });

  test('a stream that fails shows the warning and the Arabic text, nothing else', async () => {
    fakes.restore();
    fakes = installFakeVideoPlayers(() => ({ failWith: new Error('Source error') }));
    await showPlayer(PlayVideoFrom.network('https://v.test/broken.mp4'));
    expect(screen.getByText(REEL_PLAYER_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('reel-play-pause')).toBeNull();
  });

  test('with the overlay hidden, the play button is disabled and the other controls only show it', async () => {
    const { state } = await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'));
    await pass(1100);
    expect([state.overlayVisible, state.videoState]).toEqual([false, 'playing']);
    expect(screen.getByTestId('reel-play-pause')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reel-settings'));
    expect(uiBridge.getState().dialogs).toHaveLength(0);
    expect(state.overlayVisible).toBe(true);
    await pass(5000);
    expect(state.overlayVisible).toBe(true);
    // A single tap on a zone hides it, the next shows it again.
    const zone = screen.getByTestId('reel-double-tap-backward');
    for (const shown of [false, true]) {
      fireEvent(zone, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
      fireEvent(zone, 'responderRelease', {});
      await pass(400);
      expect(state.overlayVisible).toBe(shown);
    }
    fireEvent.press(screen.getByTestId('reel-play-pause'));
    expect(state.videoState).toBe('paused');
  });
});

describe('the double-tap zones follow the screen', () => {
  test('a double tap on the right jumps 10 s forward and its label shows there', async () => {
    const { player } = await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'));
    act(() => player!.set({ positionMs: 60_000 }));
    doubleTap(screen.getByTestId('reel-double-tap-forward'));
    await pass(0);
    expect(player!.value.positionMs).toBe(70_000);
    expect(within(screen.getByTestId('reel-double-tap-forward')).getByText('10 Sec')).toBeTruthy();
    expect(screen.queryByTestId('reel-double-tap-backward-label')).toBeNull();
    doubleTap(screen.getByTestId('reel-double-tap-forward'));
    await pass(0);
    expect(screen.getByText('20 Sec')).toBeTruthy();
    await pass(600);
    expect(screen.queryByText(/Sec$/)).toBeNull();
  });

  test('a double tap on the left jumps back', async () => {
    const { player } = await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'));
    act(() => player!.set({ positionMs: 60_000 }));
    doubleTap(screen.getByTestId('reel-double-tap-backward'));
    await pass(0);
    expect(player!.value.positionMs).toBe(50_000);
    expect(within(screen.getByTestId('reel-double-tap-backward')).getByText('10 Sec')).toBeTruthy();
  });
});

describe('the progress bar', () => {
  async function barOfTenMinutes() {
    const shown = await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'));
    const bar = screen.getAllByTestId('reel-progress-bar')[0];
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 8 } } });
    return { ...shown, bar };
  }

  test('a tap at the middle seeks to 5:00', async () => {
    const { bar, player } = await barOfTenMinutes();
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 160, locationX: 150 } });
    fireEvent(bar, 'responderRelease', {});
    await pass(0);
    expect(player!.value.positionMs).toBe(300_000);
  });

  test('a drag while playing pauses the picture, seeks, plays again and hides the overlay; the state stays playing', async () => {
    const { bar, player, state } = await barOfTenMinutes();
    await pass(0);
    expect(player!.value.isPlaying).toBe(true);
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 10, locationX: 0 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 40 } });
    expect(player!.value.isPlaying).toBe(false);
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 400 } });
    await pass(0);
    expect(player!.value.positionMs).toBe(600_000);
    expect(state.videoState).toBe('playing');
    fireEvent(bar, 'responderRelease', {});
    await pass(0);
    expect(player!.value.isPlaying).toBe(true);
    expect(state.overlayVisible).toBe(false);
  });

  test('a drag on the bare bar, the overlay hidden, shows the overlay and ends with the picture playing as the controls say', async () => {
    const { player, state } = await barOfTenMinutes();
    await pass(1100);
    expect(state.overlayVisible).toBe(false);
    const bare = screen.getAllByTestId('reel-progress-bar').at(-1)!;
    fireEvent(bare, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 8 } } });
    fireEvent(bare, 'responderGrant', { nativeEvent: { pageX: 10, locationX: 0 } });
    fireEvent(bare, 'responderMove', { nativeEvent: { pageX: 40 } });
    await pass(0);
    expect([state.overlayVisible, player!.value.isPlaying]).toEqual([true, false]);
    fireEvent(bare, 'responderMove', { nativeEvent: { pageX: 160 } });
    await pass(0);
    expect(bare).toBeOnTheScreen();
    fireEvent(bare, 'responderRelease', {});
    await pass(0);
    expect([player!.value.isPlaying, state.videoState, state.overlayVisible, player!.value.positionMs]).toEqual([true, 'playing', false, 300_000]);
  });

  test('a bar taken away mid-drag (full screen) leaves the picture playing', async () => {
    const { player, state } = await barOfTenMinutes();
    await pass(1100);
    const bare = screen.getAllByTestId('reel-progress-bar').at(-1)!;
    fireEvent(bare, 'responderGrant', { nativeEvent: { pageX: 10, locationX: 0 } });
    fireEvent(bare, 'responderMove', { nativeEvent: { pageX: 40 } });
    await pass(0);
    expect(player!.value.isPlaying).toBe(false);
    await act(async () => state.enableFullScreen(state.tag));
    await pass(50);
    expect(bare).not.toBeOnTheScreen();
    expect([player!.value.isPlaying, state.videoState]).toEqual([true, 'playing']);
  });

  test('a position past the end paints the whole bar; the handle shows only with the overlay', async () => {
    const { player, state } = await barOfTenMinutes();
    await act(async () => player!.set({ positionMs: 700_000 }));
    expect(screen.getAllByTestId('reel-progress-played')[0]).toHaveStyle({ width: 300 });
    expect(screen.getAllByTestId('reel-progress-handle')[0]).toHaveStyle({ width: 16 });
    await pass(1100);
    expect(state.overlayVisible).toBe(false);
    expect(screen.queryByTestId('reel-progress-handle')).toBeNull();
  });

  test('a duration of 0 paints nothing played and seeks to 0', async () => {
    fakes.restore();
    fakes = installFakeVideoPlayers(() => ({ durationMs: 0 }));
    const { bar, player } = await barOfTenMinutes();
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 150, locationX: 150 } });
    await pass(0);
    expect(player!.value.positionMs).toBe(0);
    expect(screen.getAllByTestId('reel-progress-played')[0]).toHaveStyle({ width: 0 });
  });
});

describe('the settings sheet', () => {
  test('without qualities it has only the speed tile; a speed is applied', async () => {
    const { player } = await showPlayer(PlayVideoFrom.file('/docs/manifest_1_720p.mpd'));
    fireEvent.press(screen.getByTestId('reel-settings'));
    const sheet = screen.getByTestId('reel-settings-sheet');
    expect(within(sheet).queryByText('Quality')).toBeNull();
    fireEvent.press(within(sheet).getByText('Playback speed'));
    await pass(150);
    fireEvent.press(within(screen.getByTestId('reel-speed-menu')).getByText('1.5x'));
    expect(player!.speed).toBe(1.5);
  });

  test('the quality menu lists the qualities lowest first without 240 and changes the stream', async () => {
    await showPlayer(PlayVideoFrom.networkQualityUrls([q(720), q(240), q(480), q(360)]));
    fireEvent.press(screen.getByTestId('reel-settings'));
    expect(within(screen.getByTestId('reel-settings-sheet')).getByText('720p')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reel-settings-quality'));
    await pass(150);
    const menu = screen.getByTestId('reel-quality-menu');
    expect(within(menu).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['360p', '480p', '720p']);
    fireEvent.press(within(menu).getByText('480p'));
    await pass(20);
    expect(fakes.last().source).toEqual({ kind: 'network', url: 'https://v.test/480.mp4', headers: {} });
  });
});

describe('full screen', () => {
  test('opens in landscape with its own controls and the watermark; back leaves it with every orientation allowed', async () => {
    globals.appModules = { watermark: true } as unknown as typeof globals.appModules;
    const { state } = await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'));
    fireEvent.press(screen.getByTestId('reel-full-screen'));
    await pass(50);
    expect(lockLandscape).toHaveBeenCalled();
    expect(state.fullScreen).toBe(true);
    const page = screen.getByTestId('reel-full-screen-page');
    expect(screen.getAllByTestId('reel-player-picture')).toEqual([within(page).getByTestId('reel-player-picture')]);
    expect(within(page).getByTestId('watermark-logo')).toBeTruthy();
    expect(within(page).getByText('الخروج من ملء الشاشة')).toBeTruthy();
    expect(within(page).getByText('الجودة والسرعة')).toBeTruthy();
    // The back key closes the top dismissible page.
    act(() => uiBridge.closeDialog(uiBridge.getState().dialogs[0].id));
    await pass(50);
    expect(state.fullScreen).toBe(false);
    expect(lockPortrait).toHaveBeenCalled();
    expect(allowAllOrientations).toHaveBeenCalled();
    expect(screen.queryByTestId('reel-full-screen-page')).toBeNull();
    expect(screen.getByTestId('reel-player-picture')).toBeTruthy();
  });

  test('a controller disposed in full screen closes the page and gives the display back', async () => {
    const { controller, state } = await showPlayer(PlayVideoFrom.network('https://v.test/a.mp4'));
    fireEvent.press(screen.getByTestId('reel-full-screen'));
    await pass(50);
    expect(state.fullScreen).toBe(true);
    act(() => controller.dispose());
    await pass(50);
    expect(state.fullScreen).toBe(false);
    expect(lockPortrait).toHaveBeenCalled();
    expect(allowAllOrientations).toHaveBeenCalled();
    expect(screen.queryByTestId('reel-full-screen-page')).toBeNull();
  });

  test('a full-screen callback replaces the orientation requests', async () => {
    const toggled: boolean[] = [];
    const controller = new ReelPlayerController(PlayVideoFrom.network('https://v.test/a.mp4'), config);
    render(
      <UiHost>
        <ReelVideoPlayer controller={controller} onToggleFullScreen={async (on) => void toggled.push(on)} />
      </UiHost>,
    );
    void controller.initialise();
    await pass(600);
    fireEvent.press(screen.getByTestId('reel-full-screen'));
    await pass(50);
    fireEvent.press(within(screen.getByTestId('reel-full-screen-page')).getByTestId('reel-full-screen'));
    await pass(50);
    expect(toggled).toEqual([true, false]);
    expect(lockLandscape).not.toHaveBeenCalled();
  });
});

test('a view drawn again after its controller was disposed stays a black frame', async () => {
  const controller = new ReelPlayerController(PlayVideoFrom.network('https://v.test/a.mp4'), config);
  const page = (colour: string) => (
    <UiHost>
      <ReelVideoPlayer controller={controller} backgroundColor={colour} />
    </UiHost>
  );
  const { rerender } = render(page('#000000'));
  void controller.initialise();
  await pass(600);
  controller.dispose();
  rerender(page('#111111'));
  expect(screen.getByTestId('reel-player')).toHaveStyle({ backgroundColor: '#111111' });
  expect(screen.queryByTestId('reel-player-picture')).toBeNull();
});
