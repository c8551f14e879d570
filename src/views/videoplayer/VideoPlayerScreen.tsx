/*
 * Plays a lesson part on the secured player and hands percent and stop time back to the lesson on
 * the back key. One callback object ties the pieces together: the player receives it, the lesson
 * flow steers through it and the progress reads from it. Turning the device swaps the player for a
 * new one, so progress is saved and loaded during render, before the start position is worked out.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { popWithResult } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { CorePlayerCallbackOptions } from '../../customplugins/coreplayer/CorePlayerCallbackOptions';
import { enPlayerTypeOf } from '../../models/lessons/EnPlayerType';
import { lockPortrait } from '../../platform/orientation';
import { setEdgeToEdge } from '../../platform/systemBars';
import { palette } from '../../styles/theme';
import { WatchProgress } from '../../viewmodels/video/lessonVideo';
import { SecuredVideoPlayer } from '../../widgets/video/SecuredVideoPlayer';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { LessonVideoPage, lessonVideoStyles, useLessonVideoFlow } from './lessonVideoFlow';

export { BACK_TO_VIDEO, QUESTION_TITLE } from './lessonVideoFlow';

/** The stop time kept across the rebuilds of this screen kind; 0 when none is open. */
export const savedStopTime = { stopTime: 0 };

/**
 * A lesson part on the secured player, with its chapters and in-video questions. The back key
 * returns {"percent", "stopTime"} to the lesson; the app bar's arrow returns nothing.
 */
export function VideoPlayerScreen() {
  const { part, offlineAuduioFilepath, offlineVideoFilepath, isOffline } = useRouteArgs('videoplayerscreen');
  const navigation = useNavigation();
  const route = useRoute();
  useBaseAuthState();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  // Created once and kept for the screen's life, so that the flow, the progress and each new
  // player share the same object.
  const [callbackOptions] = useState(() => new CorePlayerCallbackOptions());
  const [progress] = useState(() => new WatchProgress(part, savedStopTime));
  const { onSection } = useLessonVideoFlow(
    part,
    {
      // The callbacks are optional: while none is set these steps do nothing, and the position
      // reads as 0.
      play: () => callbackOptions.play?.(),
      pause: () => callbackOptions.pause?.(),
      seekTo: (ms) => callbackOptions.seekTo?.(ms),
      positionMs: () => callbackOptions.position?.() ?? 0,
    },
    savedStopTime,
  );

  // A new orientation makes a new player: it starts where this one stands.
  const [orientation, setOrientation] = useState(() => {
    progress.save(callbackOptions);
    return landscape;
  });
  // Setting state during render makes React run the component again before its children, and by
  // then the two values match, so this happens once per turn. Saving here still reads the outgoing
  // player, which the new key is about to replace.
  if (orientation !== landscape) {
    setOrientation(landscape);
    progress.save(callbackOptions);
  }
  progress.load(callbackOptions);
  // Seconds to milliseconds: a stop time of 95 becomes 95000. Must come after load, which may
  // change the stop time.
  const startAt = progress.stopTime * 1000;

  useBackAction(() => {
    popWithResult(navigation, route.params, progress.result(callbackOptions));
    const wasLandscape = landscape;
    void (async () => {
      // The result has already been popped. A failed lock is swallowed so that the keyboard and
      // the system bars are still dealt with.
      if (wasLandscape) await lockPortrait().catch(() => undefined);
      Keyboard.dismiss();
      setEdgeToEdge();
    })();
  });

  // The key differs by orientation, which makes React unmount one player and mount another.
  // Offline, the network addresses are null and the file paths are what is left to play.
  const player = (
    <SecuredVideoPlayer
      key={landscape ? 'landscape' : 'portrait'}
      qualities={isOffline ? null : part.urls.map((u) => ({ url: u.videoUrl, label: u.label }))}
      audioUrl={isOffline ? null : part.audioUrl}
      offlineAudioPath={offlineAuduioFilepath}
      offlineVideoPath={offlineVideoFilepath}
      startAt={startAt}
      partType={enPlayerTypeOf(part.type)}
      callbackOptions={callbackOptions}
    />
  );

  // Landscape gives the player the full window height, without app bar or section rows. The hooks
  // above have already run, so questions are still asked here.
  if (landscape) {
    return (
      <View style={styles.landscape} testID="videoplayerscreen">
        <View style={[lessonVideoStyles.videoBox, { height, borderRadius: 0 }]}>{player}</View>
      </View>
    );
  }

  return (
    <LessonVideoPage part={part} testID="videoplayerscreen" onBack={() => navigation.dispatch(StackActions.pop())} onSection={onSection}>
      {player}
    </LessonVideoPage>
  );
}

const styles = StyleSheet.create({
  landscape: { flex: 1, backgroundColor: palette.black },
});
