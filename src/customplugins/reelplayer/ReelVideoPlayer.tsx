import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { UiUtils } from '../../utils/UiUtils';
import type { FullScreenPage } from './controllers/ReelBaseController';
import { FullScreenView } from './FullScreenView';
import { ReelCoreVideoPlayer } from './ReelCoreVideoPlayer';
import type { ReelPlayerController } from './ReelPlayerController';
import { ReelProgressBarConfig } from './ReelProgressBarConfig';
import type { ReelStateController } from './ReelStateController';
import { findController, isControllerRegistered } from './state/TaggedController';
import { useReelState } from './state/useReelState';

export const REEL_PLAYER_FAILED_TEXT = 'مشكلة في تشغيل الفيديو حاول مرة اخرى';

export interface ReelVideoPlayerProps {
  controller: ReelPlayerController;
  backgroundColor?: string;
  onToggleFullScreen?: (fullScreen: boolean) => Promise<void>;
  reelProgressBarConfig?: ReelProgressBarConfig;
}

/** Pushes the player's full-screen page; the back key closes it like any dismissible page. */
function openFullScreenPage(tag: string): FullScreenPage {
  let close: (() => void) | null = null;
  let closeAsked = false;
  const closed = UiUtils.showDialog<void>(
    (done) => {
      close = () => done();
      if (closeAsked) queueMicrotask(() => done());
      return <FullScreenView tag={tag} />;
    },
    { dismissible: true, fullScreen: true },
  ).then(() => undefined);
  return {
    closed,
    close: () => {
      closeAsked = true;
      close?.();
    },
  };
}

function PlayerFrame({ tag, backgroundColor }: { tag: string; backgroundColor: string }) {
  const state = useReelState<ReelStateController>(tag, []);
  // The picture is shown in one place at a time: the full-screen page takes it while it is open.
  useReelState<ReelStateController>(tag, ['errorState', 'full-screen']);
  const player = state.videoPlayer;
  return (
    <View style={[styles.frame, { backgroundColor }]} testID="reel-player">
      {state.videoState === 'error' ? (
        <View style={styles.sixteenByNine} testID="reel-player-error">
          <View style={styles.errorColumn}>
            <MaterialIcons name="warning" size={32} color="#FFEB3B" />
            <View style={styles.gap} />
            <Text style={styles.errorText}>{REEL_PLAYER_FAILED_TEXT}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.sixteenByNine}>
          {player?.value.isInitialized && !state.fullScreen ? (
            <ReelCoreVideoPlayer videoPlayer={player} aspectRatio={16 / 9} tag={tag} />
          ) : (
            <View style={styles.loading} testID="reel-player-loading">
              <View style={styles.track}>
                <ActivityIndicator color="#FFFFFF" />
              </View>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The reel player as a screen places it. It binds to the controller's state while it is shown,
 * and follows the controller when `initialise` after `dispose` gives it a new state.
 */
export function ReelVideoPlayer({ controller, backgroundColor = '#000000', onToggleFullScreen, reelProgressBarConfig }: ReelVideoPlayerProps) {
  const tag = useSyncExternalStore(
    (onChange) => controller.addTagListener(onChange),
    () => controller.getTag,
  );
  // A disposed controller has let its state go; the frame stays black until the screen removes it.
  const state = isControllerRegistered(tag) ? findController<ReelStateController>(tag) : null;
  if (state) {
    // Each time the view is made: its settings replace the earlier ones.
    state.progressBarConfig = reelProgressBarConfig ?? new ReelProgressBarConfig();
    state.onToggleFullScreen = onToggleFullScreen ?? null;
    state.mainContext = openFullScreenPage;
  }

  useEffect(() => {
    if (!state) return;
    state.bindUi();
    return () => state.unbindUi();
  }, [state]);

  if (!state) return <View style={[styles.frame, styles.sixteenByNine, { backgroundColor }]} testID="reel-player" />;
  return <PlayerFrame tag={tag} backgroundColor={backgroundColor} />;
}

const styles = StyleSheet.create({
  // The player reads left to right whatever the screen around it.
  frame: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  sixteenByNine: { width: '100%', aspectRatio: 16 / 9 },
  errorColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  errorText: { color: '#F44336', textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: 20, padding: 4, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
