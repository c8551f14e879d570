import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { popWithResult } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { ReelPlayerConfig } from '../../customplugins/reelplayer/ReelPlayerConfig';
import { ReelPlayerController } from '../../customplugins/reelplayer/ReelPlayerController';
import { ReelVideoPlayer } from '../../customplugins/reelplayer/ReelVideoPlayer';
import { setEdgeToEdge } from '../../platform/systemBars';
import { WatchProgress } from '../../viewmodels/video/lessonVideo';
import { VideoWatermark } from '../../widgets/video/VideoWatermark';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { LessonVideoPage, useLessonVideoFlow } from './lessonVideoFlow';
import { reelReadings, reelSourceOf } from './reelSource';

/** The stop time kept across the rebuilds of this screen kind (not the secured player's); 0 when none is open. */
export const savedReelStopTime = { stopTime: 0 };

const LESSON_PLAYER_CONFIG = new ReelPlayerConfig({ autoPlay: true, looping: false, keepAwake: true, qualityPriority: [1080, 720, 360] });

// The player shows its own error view; the failure has nowhere else to go.
const ignore = () => undefined;

/**
 * A lesson part on the platform player, with its chapters and in-video questions. Always the
 * portrait page: the player goes full screen by its own control. The back key returns
 * {"percent", "stopTime"} to the lesson; the app bar's arrow returns nothing.
 */
export function VideoPlayerReelScreen() {
  const { part } = useRouteArgs('VideoPlayerReelScreen');
  const navigation = useNavigation();
  const route = useRoute();
  useBaseAuthState();
  const { width, height } = useWindowDimensions();

  const [controller] = useState(() => {
    const made = new ReelPlayerController(reelSourceOf(part), LESSON_PLAYER_CONFIG);
    made.initialise().catch(ignore);
    made.videoSeekTo((part.stopTime ?? 0) * 1000).catch(ignore);
    return made;
  });
  const [progress] = useState(() => new WatchProgress(part, savedReelStopTime));

  const whenReady = (step: () => void) => {
    if (controller.isInitialised) step();
  };
  const { onSection } = useLessonVideoFlow(
    part,
    {
      play: () => whenReady(() => controller.play()),
      pause: () => whenReady(() => controller.pause()),
      seekTo: (ms) =>
        whenReady(() => {
          void controller.videoSeekTo(ms).catch(ignore);
          controller.play();
        }),
      positionMs: () => (controller.isInitialised ? controller.currentVideoPosition : 0),
    },
    savedReelStopTime,
  );

  // Kept across a change of the window's size, as the secured player's screen does.
  const [size, setSize] = useState(() => {
    progress.save(reelReadings(controller));
    return `${width}x${height}`;
  });
  if (size !== `${width}x${height}`) {
    setSize(`${width}x${height}`);
    progress.save(reelReadings(controller));
  }
  progress.load(reelReadings(controller));

  useEffect(
    () => () => {
      // After the player's view has let go of it: the view looks its state up on the way out.
      setTimeout(() => controller.dispose(), 0);
    },
    [controller],
  );

  useBackAction(() => {
    popWithResult(navigation, route.params, progress.result(reelReadings(controller)));
    Keyboard.dismiss();
    setEdgeToEdge();
  });

  return (
    <LessonVideoPage part={part} testID="videoplayerreelscreen" onBack={() => navigation.dispatch(StackActions.pop())} onSection={onSection}>
      <View style={styles.stack}>
        <ReelVideoPlayer controller={controller} />
        <VideoWatermark />
      </View>
    </LessonVideoPage>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, direction: 'ltr', justifyContent: 'center' },
});
