/*
 * Prepares one media item, then plays it with the watermark on top. A mount effect secures the
 * window, keeps the screen awake and starts the preparation, whose fractions feed the progress
 * text and whose result ends the waiting view. From then on each render builds the player
 * description from the frozen arguments and the served media. A second effect keeps the system
 * bars in step with the orientation, and unmounting closes the server and lets the screen sleep.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CorePlayerCallbackOptions } from '../../customplugins/coreplayer/CorePlayerCallbackOptions';
import { CorePlayer } from '../../customplugins/coreplayer/CorePlayer';
import { createPlayer } from '../../customplugins/coreplayer/CorePlayerOptions';
import type { CorePlayerVideo } from '../../customplugins/coreplayer/CorePlayerVideo';
import { DefaultSelectorLabel } from '../../customplugins/coreplayer/selectors';
import { allowSleep, keepAwake } from '../../platform/keepAwake';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { setSecureWindow } from '../../platform/secureWindow';
import { setEdgeToEdge, setImmersive } from '../../platform/systemBars';
import { palette } from '../../styles/theme';
import { mediaSettings } from '../../utils/config';
import { StreamingServer } from '../../utils/StreamingServer';
import { VideoManager } from '../../utils/VideoManager';
import { VideoWatermark } from './VideoWatermark';
import { prepareSecuredMedia, securedPlayerAudio, securedPlayerVideo, securingText, type SecuredMediaArgs, type ServedMedia } from './securedMedia';

const SPINNER_COLOUR = '#CC96C3';
/**
 * The same tag must go to keepAwake and allowSleep, so that the release matches the request.
 */
const WAKE_TAG = 'secured-video';

export interface SecuredVideoPlayerProps extends SecuredMediaArgs {
  /** Milliseconds. */
  startAt: number;
  /** The owner's handle on the playing media, filled by the player. */
  callbackOptions: CorePlayerCallbackOptions;
}

const sliderTheme = {
  activeColor: palette.primary,
  thumbColor: palette.primary,
  inactiveColor: '#EFEFEF',
  bufferedColor: '#EFEFEF',
  timeTextStyle: { color: '#fff' },
};

/** Landscape is wider than tall: turn back to portrait and show the bars; otherwise the other way. */
function toggleFullScreen(landscape: boolean): void {
  // A rejected orientation lock is swallowed: the bars still change, and the picture keeps its
  // present orientation.
  if (landscape) {
    void lockPortrait().catch(() => undefined);
    setEdgeToEdge();
  } else {
    void lockLandscape().catch(() => undefined);
    setImmersive();
  }
}

/**
 * One lesson part on the core player, with its secured audio decrypted in memory and served
 * from a loopback server of its own (or, offline, the stored files), and the watermark over it.
 */
export function SecuredVideoPlayer({ startAt, callbackOptions, ...media }: SecuredVideoPlayerProps) {
  const { width, height } = useWindowDimensions();
  // Derived from the window size on every render, so turning the device counts just like the
  // button.
  const landscape = width > height;
  const [progress, setProgress] = useState(securingText(0));
  // Null means still preparing and selects the waiting view below.
  const [served, setServed] = useState<ServedMedia | null>(null);
  // The rest props form a new object on each render; as an effect dependency that would restart
  // the preparation every time. Keeping the first one runs it once per mount, and later changes to
  // the media props have no effect on a mounted player.
  const [args] = useState(media);

  useEffect(() => {
    setSecureWindow(true);
    keepAwake(WAKE_TAG);
    const { mediaKey, audioIv } = mediaSettings();
    const manager = new VideoManager(mediaKey, audioIv);
    const server = new StreamingServer();
    // Preparation may outlast the component; the flag is cleared on unmount so that late progress
    // or a late result no longer sets state.
    let alive = true;
    void prepareSecuredMedia(args, manager, server, (fraction) => {
      if (alive) setProgress(securingText(fraction));
    }).then((result) => {
      if (alive) setServed(result);
    });
    // The server must live as long as the player that reads from it, so it is closed here and not
    // when the preparation ends.
    return () => {
      alive = false;
      server.close();
      allowSleep(WAKE_TAG);
    };
  }, [args]);

  // This also runs on mount and after a physical rotation, so the bars are right even when the
  // button was not used.
  useEffect(() => {
    if (landscape) setImmersive();
    else setEdgeToEdge();
  }, [landscape]);

  if (served === null) {
    return (
      <View style={styles.preparing} testID="secured-player-preparing">
        <ActivityIndicator color={SPINNER_COLOUR} />
        <View style={styles.gap} />
        <Text style={styles.progress} allowFontScaling={false}>
          {progress}
        </Text>
      </View>
    );
  }

  let video: CorePlayerVideo;
  // Building the video description can throw; the error's message is then shown in place of the
  // player.
  try {
    video = securedPlayerVideo(args, served);
  } catch (error) {
    return (
      <View style={styles.preparing} testID="core-player-failed">
        <Text style={styles.failure} allowFontScaling={false}>
          {(error as Error).message}
        </Text>
      </View>
    );
  }
  // Rebuilt on each render, so the full-screen action closes over the current orientation and
  // toggles away from it. The owner's callbackOptions object is passed through as it is.
  const player = createPlayer(
    video,
    securedPlayerAudio(args, served),
    { qualitySelectors: [DefaultSelectorLabel('360p')] },
    { startAt },
    {
      customActionButtons: [
        { label: 'ملء الشاشة', icon: <MaterialIcons name="fullscreen" size={24} color="#fff" />, action: () => toggleFullScreen(landscape) },
      ],
    },
    { loadingIndicator: <ActivityIndicator color={SPINNER_COLOUR} size="large" />, progressSliderTheme: sliderTheme },
    callbackOptions,
  );
  // The watermark comes after the player so that it is drawn above it.
  return (
    <View style={styles.stack} testID="secured-player">
      <CorePlayer {...player} />
      <VideoWatermark />
    </View>
  );
}

/**
 * The stack is fixed left to right, so the player's layout is not mirrored in a right-to-left app.
 */
const styles = StyleSheet.create({
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  progress: { color: SPINNER_COLOUR, fontSize: 10 },
  failure: { color: '#fff', fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  stack: { flex: 1, direction: 'ltr' },
});
