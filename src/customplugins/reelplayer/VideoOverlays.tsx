import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetLang } from '../../applocal/AppLocale';
import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { fontFamilies } from '../../styles/fonts';
import { DoubleTapIcon } from './DoubleTapIcon';
import { afterNextFrame } from './frames';
import { bottomSheet } from './MobileBottomSheet';
import { ReelProgressBar } from './ReelProgressBar';
import type { ReelStateController } from './ReelStateController';
import { useReelState } from './state/useReelState';

export interface MaterialIconButtonProps {
  children: ReactNode;
  /** Also the button's accessibility label. */
  tooltip: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** A round transparent button around an icon. */
export function MaterialIconButton({ children, tooltip, onPressed, testID }: MaterialIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/** `AnimatedPlayPauseIcon`: the play glyph turning into the pause glyph and back over 450 ms. */
export function AnimatedPlayPauseIcon({ tag, size = 42 }: { tag: string; size?: number }) {
  const state = useReelState<ReelStateController>(tag, ['overlay', 'reelVideoState']);
  const [progress] = useState(() => new Animated.Value(state.videoPlaying ? 1 : 0));

  useEffect(() => {
    let shown = true;
    const playPauseListner = () =>
      afterNextFrame(() => {
        if (!shown) return;
        if (state.videoState === 'playing') Animated.timing(progress, { toValue: 1, duration: 450, useNativeDriver: false }).start();
        else if (state.videoState === 'paused') Animated.timing(progress, { toValue: 0, duration: 450, useNativeDriver: false }).start();
      });
    const stop = state.addTopicListener('reelVideoState', playPauseListner);
    return () => {
      shown = false;
      stop();
      progress.stopAnimation();
    };
  }, [state, progress]);

  const glyph = (name: 'play-arrow' | 'pause', opacity: Animated.AnimatedInterpolation<number> | Animated.Value) => (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      <MaterialIcons name={name} size={size} color="#FFFFFF" />
    </Animated.View>
  );
  return (
    <MaterialIconButton
      testID="reel-play-pause"
      tooltip={state.videoPlaying ? 'Pause' : 'Play'}
      onPressed={state.overlayVisible ? () => state.togglePlayPauseVideo() : undefined}
    >
      <View style={{ width: size, height: size }}>
        {state.videoState === 'loading' ? null : (
          <>
            {glyph('play-arrow', progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }))}
            {glyph('pause', progress)}
          </>
        )}
      </View>
    </MaterialIconButton>
  );
}

function PillButton({ label, tooltip, icon, onPress, testID }: { label: string; tooltip: string; icon: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={tooltip} style={styles.pill} onPress={onPress}>
      <Text style={styles.pillLabel} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.pillGap} />
      {icon}
    </Pressable>
  );
}

function TimeBox({ tag }: { tag: string }) {
  const state = useReelState<ReelStateController>(tag, ['video-progress']);
  return (
    <View style={styles.timeBox} testID="reel-time">
      <Text style={styles.position} allowFontScaling={false}>
        {state.calculateVideoDuration(state.videoPosition)}
      </Text>
      <Text style={styles.duration} allowFontScaling={false}>
        {' / '}
      </Text>
      <Text style={styles.duration} allowFontScaling={false}>
        {state.calculateVideoDuration(state.videoDuration)}
      </Text>
    </View>
  );
}

/** `MobileOverlayBottomControlles`: the time, the progress bar, settings and full screen. */
export function MobileOverlayBottomControlles({ tag }: { tag: string }) {
  const state = useReelState<ReelStateController>(tag, ['full-screen', 'overlay']);
  const getLang = useGetLang();
  const whenShown = (action: () => void) => () => (state.overlayVisible ? action() : state.toggleVideoOverlay());
  const openSettings = whenShown(() => void bottomSheet(tag));
  const toggleFullScreen = whenShown(() => void (state.fullScreen ? state.disableFullScreen() : state.enableFullScreen(tag)));
  return (
    <View style={styles.bottom}>
      <View style={styles.timeRow}>
        <View style={styles.timeGap} />
        <TimeBox tag={tag} />
      </View>
      {state.fullScreen ? (
        state.overlayVisible ? (
          <View style={styles.fullScreenControls}>
            <ReelProgressBar tag={tag} alignment="topCenter" config={state.progressBarConfig} />
            <View style={styles.pillRow}>
              <PillButton testID="reel-settings" label={getLang('qualityspeed')} tooltip="Settings" icon={<FlatIcon glyph={FLATICON.settings} size={20} color="#FFFFFF" />} onPress={openSettings} />
              <PillButton
                testID="reel-full-screen"
                label={getLang('exitfullscreen')}
                tooltip="Exit full screen"
                icon={<MaterialIcons name="fullscreen-exit" size={20} color="#FFFFFF" />}
                onPress={toggleFullScreen}
              />
            </View>
          </View>
        ) : null
      ) : (
        <View>
          <ReelProgressBar tag={tag} alignment="bottomCenter" config={state.progressBarConfig} />
          <View style={styles.iconRow}>
            <MaterialIconButton testID="reel-settings" tooltip="Settings" onPressed={openSettings}>
              <FlatIcon glyph={FLATICON.settings} size={24} color="#FFFFFF" />
            </MaterialIconButton>
            <MaterialIconButton testID="reel-full-screen" tooltip="Fullscreen" onPressed={toggleFullScreen}>
              <MaterialIcons name="fullscreen" size={24} color="#FFFFFF" />
            </MaterialIconButton>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `VideoOverlays` with `MobileOverlay`: a dark layer with the two double-tap zones and the
 * play/pause button between them, and the bottom controls; it fades out when hidden but still
 * takes touches, so a single tap shows it again.
 */
export function VideoOverlays({ tag }: { tag: string }) {
  const state = useReelState<ReelStateController>(tag, ['overlay']);
  const [opacity] = useState(() => new Animated.Value(state.overlayVisible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: state.overlayVisible ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [state.overlayVisible, opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="reel-overlay" accessibilityState={{ expanded: state.overlayVisible }}>
      <View style={[StyleSheet.absoluteFill, styles.dark]}>
        {/* The zones follow the screen: backward on the left, forward on the right, in every layout. */}
        <View style={styles.row}>
          <DoubleTapIcon tag={tag} isForward={false} onDoubleTap={() => state.onLeftDoubleTap()} />
          <View
            style={styles.middle}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => state.toggleVideoOverlay()}
          >
            <AnimatedPlayPauseIcon tag={tag} />
          </View>
          <DoubleTapIcon tag={tag} isForward onDoubleTap={() => state.onRightDoubleTap()} />
        </View>
      </View>
      <View style={styles.bottomLeft} pointerEvents="box-none">
        <MobileOverlayBottomControlles tag={tag} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 12, borderRadius: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  row: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  middle: { justifyContent: 'center', alignItems: 'center' },
  bottomLeft: { position: 'absolute', left: 0, right: 0, bottom: 0, direction: 'ltr' },
  bottom: { alignSelf: 'stretch' },
  timeRow: { flexDirection: 'row' },
  timeGap: { width: 12 },
  timeBox: { flexDirection: 'row', backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 20, marginBottom: 10, paddingHorizontal: 10, paddingVertical: 5 },
  position: { color: '#FFFFFF', fontSize: 10 },
  duration: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 10, fontWeight: 'bold' },
  fullScreenControls: { paddingLeft: 12, paddingRight: 12, paddingBottom: 20 },
  pillRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
  pillLabel: { color: '#FFFFFF', fontSize: 10, fontFamily: fontFamilies.bold },
  pillGap: { width: 10 },
  iconRow: { flexDirection: 'row' },
});
