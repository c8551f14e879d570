import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setSecureWindow } from '../../platform/secureWindow';
import { isOn } from '../../utils/globals';
import { CorePlayerControls } from './CorePlayerControls';
import { CorePlayerController } from './CorePlayerController';
import { defaultTranslationOptions, type CorePlayerProps } from './CorePlayerOptions';
import { MediaSurface } from './MediaSurface';
import { useVisibleFraction } from './visibility';

/**
 * Plays a lesson video: chooses the first quality, opens it in the platform's engine (libVLC on
 * the device, the browser's video element on the web build), adds the extra audio tracks once it
 * is initialised, seeks to the start position once it plays, and fills the owner's callback slots.
 */
export function CorePlayer({ video, audioTracks, defaultSelectionOptions, options, controlsOptions, themeOptions, callbackOptions }: CorePlayerProps) {
  const [controller] = useState(() => new CorePlayerController(video, audioTracks, defaultSelectionOptions.qualitySelectors, options.startAt));
  const [translations] = useState(defaultTranslationOptions);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const box = useRef<View>(null);
  const visible = useVisibleFraction(box);
  // Only a video that was playing when it went out of sight plays again when it comes back.
  const resumeOnReturn = useRef(false);

  useEffect(() => {
    setSecureWindow(true);
    callbackOptions.fill({
      play: () => {
        if (!controller.canOperate) return;
        void controller.play();
        setSecureWindow(true);
      },
      pause: () => {
        if (!controller.canOperate) return;
        void controller.pause();
        if (isOn('pauseScreen')) setSecureWindow(false);
      },
      seekTo: (ms) => {
        if (!controller.canOperate) return;
        void controller.seek(ms).then(() => controller.play());
      },
      position: () => controller.position(),
      watchedPercent: () => controller.watchedPercent(),
    });
    void controller.start();
    return () => controller.dispose();
  }, [controller, callbackOptions]);

  useEffect(() => {
    if (!controller.canOperate) return;
    if (visible === 0) {
      const { state } = controller.getSnapshot();
      resumeOnReturn.current ||= state === 'playing' || state === 'buffering';
      void controller.pause();
    } else if (resumeOnReturn.current) {
      resumeOnReturn.current = false;
      void controller.play();
    }
  }, [visible, controller]);

  let content;
  if (snapshot.failure) {
    content = (
      <View style={styles.centre} testID="core-player-failed">
        <Text style={styles.failure} allowFontScaling={false}>
          {snapshot.failure}
        </Text>
      </View>
    );
  } else if (!snapshot.ready) {
    content = (
      <View style={styles.centre}>
        <View style={styles.indicator}>{themeOptions.loadingIndicator}</View>
      </View>
    );
  } else {
    content = (
      <>
        <MediaSurface controller={controller} />
        <CorePlayerControls controller={controller} controlsOptions={controlsOptions} themeOptions={themeOptions} translationOptions={translations} callbackOptions={callbackOptions} />
      </>
    );
  }
  return (
    <View ref={box} style={styles.fill} testID="core-player">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#fff', fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
});
