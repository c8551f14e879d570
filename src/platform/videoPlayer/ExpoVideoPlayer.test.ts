import { createVideoPlayer } from 'expo-video';

import { ExpoVideoPlayer } from './ExpoVideoPlayer';

// The jest stand-in of expo-video (jest.setup.ts) is an emitter with the SDK's fields.
type SdkPlayer = {
  source: unknown;
  status: string;
  currentTime: number;
  duration: number;
  bufferedPosition: number;
  playing: boolean;
  released: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
  emit(name: string, payload: unknown): void;
};
const sdk = (player: ExpoVideoPlayer) => player.player as unknown as SdkPlayer;

test.each([
  ['a network stream', { kind: 'network' as const, url: 'https://v.test/a.mp4', headers: { a: 'b' } }, { uri: 'https://v.test/a.mp4', headers: { a: 'b' } }],
  ['a network manifest', { kind: 'network' as const, url: 'https://v.test/m.mpd?x=1', headers: {} }, { uri: 'https://v.test/m.mpd?x=1', headers: {}, contentType: 'dash' }],
  ['a decrypted manifest file', { kind: 'file' as const, path: '/data/docs/manifest_1_720p.mpd' }, { uri: 'file:///data/docs/manifest_1_720p.mpd', contentType: 'dash' }],
  ['a file address', { kind: 'file' as const, path: 'file:///data/docs/a.mp4' }, { uri: 'file:///data/docs/a.mp4' }],
  ['an HLS manifest', { kind: 'network' as const, url: 'https://cdn.test/b/playlist.m3u8?t=1', headers: {} }, { uri: 'https://cdn.test/b/playlist.m3u8?t=1', headers: {}, contentType: 'hls' }],
  [
    "YouTube's HLS manifest of a live broadcast",
    { kind: 'network' as const, url: 'https://manifest.googlevideo.com/api/manifest/hls_variant/expire/1767400000/source/yt_live_broadcast/id/abc.1', headers: {} },
    { uri: 'https://manifest.googlevideo.com/api/manifest/hls_variant/expire/1767400000/source/yt_live_broadcast/id/abc.1', headers: {}, contentType: 'hls' },
  ],
])('%s opens as the SDK expects', (_name, source, expected) => {
  new ExpoVideoPlayer(source);
  expect(jest.mocked(createVideoPlayer).mock.lastCall?.[0]).toEqual(expected);
});

test('initialisation waits for the player to be ready and reports in milliseconds', async () => {
  const player = new ExpoVideoPlayer({ kind: 'network', url: 'https://v.test/a.mp4', headers: {} });
  const heard = jest.fn();
  player.addListener(heard);
  const ready = player.initialize();
  Object.assign(sdk(player), { duration: 600.5, currentTime: 12.25, bufferedPosition: 30, videoTrack: { size: { width: 640, height: 480 } } });
  sdk(player).emit('statusChange', { status: 'readyToPlay' });
  await ready;
  expect(heard).toHaveBeenCalled();
  expect(player.value).toMatchObject({ isInitialized: true, durationMs: 600_500, positionMs: 12_250, buffered: [{ startMs: 0, endMs: 30_000 }], aspectRatio: 4 / 3 });
  await player.seekTo(700_000);
  expect(sdk(player).currentTime).toBe(600.5);
  await player.seekTo(-5);
  expect(sdk(player).currentTime).toBe(0);
});

test('a stream that cannot be opened fails initialisation with its message', async () => {
  const player = new ExpoVideoPlayer({ kind: 'network', url: 'https://v.test/404.mp4', headers: {} });
  const ready = player.initialize();
  sdk(player).emit('statusChange', { status: 'error', error: { message: 'Response code: 404' } });
  await expect(ready).rejects.toThrow('Response code: 404');
});

test('a disposed player is released and tells nobody anything', async () => {
  const player = new ExpoVideoPlayer({ kind: 'network', url: 'https://v.test/a.mp4', headers: {} });
  const heard = jest.fn();
  player.addListener(heard);
  await player.dispose();
  sdk(player).emit('timeUpdate', { currentTime: 3 });
  expect(heard).not.toHaveBeenCalled();
  expect(sdk(player).released).toBe(true);
  expect(player.value.isInitialized).toBe(false);
});
