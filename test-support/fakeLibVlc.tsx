import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

/** What a test sees of one fake libVLC view, and how it makes the view report. */
export type FakeVlcPlayer = {
  props: Record<string, unknown>;
  calls: string[];
  /** Reports the time, as libVLC does while it plays. */
  time(ms: number): void;
};

/** Every fake view made in this test file, in order; the last one is the one on screen. */
export const fakeVlcPlayers: FakeVlcPlayer[] = [];

type Props = Record<string, unknown> & {
  onFirstPlay?: (info: object) => void;
  onPlaying?: () => void;
  onPaused?: () => void;
  onTimeChanged?: (event: { time: number }) => void;
};

/** Media of 16 s at 320×180, which "plays" as soon as it is shown. */
export const FAKE_MEDIA = { length: 16_000, width: 320, height: 180 };

export const LibVlcPlayerView = forwardRef(function FakeLibVlcPlayerView(props: Props, ref) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const player = useRef<FakeVlcPlayer | null>(null);
  if (player.current === null) {
    player.current = { props, calls: [], time: (ms) => latest.current.onTimeChanged?.({ time: ms }) };
    fakeVlcPlayers.push(player.current);
  }
  player.current.props = props;
  useImperativeHandle(ref, () => ({
    play: async () => {
      player.current?.calls.push('play');
      latest.current.onPlaying?.();
    },
    pause: async () => {
      player.current?.calls.push('pause');
      latest.current.onPaused?.();
    },
    seek: async (value: number, type?: string) => {
      player.current?.calls.push(`seek ${value} ${type ?? 'position'}`);
      latest.current.onTimeChanged?.({ time: value });
    },
  }));
  useEffect(() => {
    latest.current.onFirstPlay?.({ ...FAKE_MEDIA, seekable: true, tracks: { audio: [], video: [], subtitle: [] } });
    latest.current.onPlaying?.();
  }, []);
  return <View testID="fake-libvlc-player" />;
});
