import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { palette } from '../../styles/theme';
import { PlayVideoFrom } from './PlayVideoFrom';
import { ReelPlayerConfig } from './ReelPlayerConfig';
import { ReelPlayerController } from './ReelPlayerController';
import { ReelProgressBarConfig } from './ReelProgressBarConfig';
import { REEL_PLAYER_FAILED_TEXT, ReelVideoPlayer } from './ReelVideoPlayer';
import { VideoApis } from './VideoApis';

const LIVE_PLAYER_CONFIG = new ReelPlayerConfig({ autoPlay: false, looping: false, keepAwake: true, qualityPriority: [360] });

const LIVE_PROGRESS_BAR = new ReelProgressBarConfig({
  playedColor: palette.primary,
  bufferedColor: palette.accent,
  handleColor: palette.accent,
  barBackgroundColor: palette.accent,
  height: 5,
  insets: { top: 2, bottom: 2, left: 2, right: 2 },
  handleRadius: 8,
  curveRadius: 4,
});

// The player's own failures show in its error view.
const ignore = () => undefined;

/** Landscape while the stream is full screen, portrait again after. */
async function toggleFullScreen(entering: boolean): Promise<void> {
  await (entering ? lockLandscape() : lockPortrait()).catch(ignore);
}

export interface VideoPlayerWidgetProps {
  /** The session's stream: a YouTube video id or address; the empty text when there is none. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

type Viewer = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; controller: ReelPlayerController };

/**
 * The stream of a live session on the platform player: its addresses by quality are looked up
 * first, and the student starts it with the player's controls. A stream that cannot be looked up
 * (or a session without one) says so in the player's error look.
 */
function VideoViewer({ url }: { url: string }) {
  const [viewer, setViewer] = useState<Viewer>({ kind: 'loading' });

  useEffect(() => {
    let gone = false;
    let controller: ReelPlayerController | null = null;
    (async () => {
      if (url.trim() === '') throw new Error('This live session has no stream address');
      return VideoApis.getYoutubeVideoQualityUrls(url);
    })().then(
      (qualities) => {
        if (gone) return;
        controller = new ReelPlayerController(PlayVideoFrom.networkQualityUrls(qualities), LIVE_PLAYER_CONFIG);
        controller.initialise().catch(ignore);
        setViewer({ kind: 'ready', controller });
      },
      (error: unknown) => {
        crashReporter().recordError(error, { fatal: false, details: 'The live stream could not be looked up' });
        if (!gone) setViewer({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
      const made = controller;
      // After the player's view has let go of it: the view looks its state up on the way out.
      if (made) setTimeout(() => made.dispose(), 0);
    };
  }, [url]);

  if (viewer.kind === 'loading') return <ActivityIndicator color={palette.accent} testID="video-player-loading" />;
  if (viewer.kind === 'failed') {
    return (
      <View style={styles.failed} testID="video-player-failed">
        <MaterialIcons name="warning" size={32} color="#FFEB3B" />
        <View style={styles.gap} />
        <Text style={styles.failedText} allowFontScaling={false}>
          {REEL_PLAYER_FAILED_TEXT}
        </Text>
      </View>
    );
  }
  return <ReelVideoPlayer controller={viewer.controller} backgroundColor={palette.black} reelProgressBarConfig={LIVE_PROGRESS_BAR} onToggleFullScreen={toggleFullScreen} />;
}

/** The video of a live session, in the player's black box with rounded corners. */
export function VideoPlayerWidget({ url, style }: VideoPlayerWidgetProps) {
  return (
    <View style={[styles.box, style]} testID="video-player" accessibilityLabel="البث المباشر">
      <VideoViewer url={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, borderRadius: 15, alignItems: 'stretch', justifyContent: 'center', overflow: 'hidden', direction: 'ltr' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  gap: { height: 20 },
  failedText: { color: '#F44336', textAlign: 'center' },
});
