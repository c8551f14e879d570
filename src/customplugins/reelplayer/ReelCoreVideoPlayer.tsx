import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlatformVideoView } from '../../platform/videoPlayer/PlatformVideoView';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { ReelProgressBar } from './ReelProgressBar';
import type { ReelStateController } from './ReelStateController';
import { useReelState } from './state/useReelState';
import { VideoOverlays } from './VideoOverlays';

export interface ReelCoreVideoPlayerProps {
  videoPlayer: PlatformVideoPlayer;
  /** Width over height of the picture. */
  aspectRatio: number;
  tag: string;
}

function LoadingSpinner({ tag }: { tag: string }) {
  const state = useReelState<ReelStateController>(tag, ['reelVideoState']);
  if (state.videoState !== 'loading') return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="reel-loading">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

function BareProgressBar({ tag }: { tag: string }) {
  const state = useReelState<ReelStateController>(tag, ['full-screen', 'overlay']);
  // A drag shows the overlay; the bar under the finger stays until the finger lifts.
  const [dragging, setDragging] = useState(false);
  if (state.fullScreen || (state.overlayVisible && !dragging)) return null;
  return (
    <View style={styles.bottom}>
      <ReelProgressBar tag={tag} alignment="bottomCenter" config={state.progressBarConfig} onDragging={setDragging} />
    </View>
  );
}

/** The picture with the overlay, the loading spinner and, while the overlay is hidden, the bare progress bar. */
export function ReelCoreVideoPlayer({ videoPlayer, aspectRatio, tag }: ReelCoreVideoPlayerProps) {
  return (
    <View style={styles.stack}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[styles.picture, { aspectRatio }]}>
          <PlatformVideoView player={videoPlayer} style={StyleSheet.absoluteFill} />
        </View>
      </View>
      <VideoOverlays tag={tag} />
      <LoadingSpinner tag={tag} />
      <BareProgressBar tag={tag} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', direction: 'ltr' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { maxWidth: '100%', maxHeight: '100%', width: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
