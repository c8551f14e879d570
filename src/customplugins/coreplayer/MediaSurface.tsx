import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { CorePlayerController } from './CorePlayerController';

export interface MediaSurfaceProps {
  controller: CorePlayerController;
}

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The libVLC view of the controller's source, with its extra audio tracks as audio slaves. */
export function MediaSurface({ controller }: MediaSurfaceProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const view = useRef<LibVlcPlayerViewRef>(null);

  useEffect(() => {
    controller.attach({
      play: async () => view.current?.play(),
      pause: async () => view.current?.pause(),
      seek: async (ms) => view.current?.seek(ms, 'time'),
    });
    return () => controller.attach(null);
  }, [controller]);

  const source = snapshot.source;
  if (!source) return null;
  return (
    <LibVlcPlayerView
      // A replaced medium gets a player of its own, also when its address is the same; the
      // audio slaves are added to every new player.
      key={source.key}
      ref={view}
      style={StyleSheet.absoluteFill}
      source={source.sourceType === 'file' ? fileUri(source.address) : source.address}
      options={source.options}
      slaves={snapshot.audioTracks.map((address) => ({ source: address, type: 'audio' as const, selected: true }))}
      volume={snapshot.volume}
      rate={snapshot.rate}
      autoplay
      onFirstPlay={(info) => controller.report({ initialised: true, durationMs: info.length, aspectRatio: info.height > 0 ? info.width / info.height : null })}
      onPlaying={() => controller.report({ state: 'playing', bufferedPercent: 100 })}
      onPaused={() => controller.report({ state: 'paused' })}
      onStopped={() => controller.report({ state: 'paused' })}
      onEndReached={() => controller.report({ state: 'ended' })}
      onEncounteredError={() => controller.report({ state: 'error' })}
      onTimeChanged={({ time }) => controller.report({ positionMs: time, bufferedPercent: 100 })}
    />
  );
}
