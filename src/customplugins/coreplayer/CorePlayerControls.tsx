import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { getBrightness, restoreBrightness, setBrightness } from '../../platform/brightness';
import { SeekSlider } from '../../widgets/audio/SeekSlider';
import type { CorePlayerCallbackOptions } from './CorePlayerCallbackOptions';
import type { CorePlayerController } from './CorePlayerController';
import { CorePlayerMenus, showOptionsSheet } from './CorePlayerMenus';
import { PLAYBACK_SPEEDS, type CorePlayerControlsOptions, type CorePlayerThemeOptions, type CorePlayerTranslationOptions } from './CorePlayerOptions';
import { getFormattedDuration } from './durations';
import { doubleTapJump, draggedLevel, dragKind, jumpTarget } from './gestureRules';

const HIDE_AFTER_MS = 5000;
const DOUBLE_TAP_MS = 300;
// A finger that moves less than this is still a tap.
const SLOP = 8;
const ICON_BACKGROUND = 'rgba(0,0,0,0.75)';

export interface CorePlayerControlsProps {
  controller: CorePlayerController;
  controlsOptions: CorePlayerControlsOptions;
  themeOptions: CorePlayerThemeOptions;
  translationOptions: CorePlayerTranslationOptions;
  callbackOptions: CorePlayerCallbackOptions;
}

type Toast = { kind: 'volume' | 'brightness'; level: number };

type Touch = { pageX: number; pageY: number; lastY: number; drag: 'vertical' | 'horizontal' | null; kind: 'volume' | 'brightness' | null; doubleTapped: boolean };

function toastIcon({ kind, level }: Toast): keyof typeof MaterialIcons.glyphMap {
  if (kind === 'brightness') return level <= 0 ? 'brightness-low' : level < 0.5 ? 'brightness-medium' : 'brightness-high';
  return level <= 0 ? 'volume-off' : level < 0.5 ? 'volume-down' : 'volume-up';
}

/**
 * The layer over the video: hidden at first, shown by a tap for 5 s (top row of buttons, bottom
 * bar with the seek slider); in both states a double tap jumps 10 s and vertical drags at the
 * edges change the volume (right) or the brightness (left).
 */
export function CorePlayerControls({ controller, controlsOptions, themeOptions, translationOptions, callbackOptions }: CorePlayerControlsProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [hidden, setHidden] = useState(true);
  const [draggedSeconds, setDraggedSeconds] = useState(0);
  const [toast, setToast] = useState<Toast | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTapUp = useRef(0);
  const touch = useRef<Touch | null>(null);
  const volumeValue = useRef<number | null>(null);
  const brightnessValue = useRef<number | null>(null);
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (tapTimer.current) clearTimeout(tapTimer.current);
      restoreBrightness();
    };
  }, []);

  const startHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setHidden(true), HIDE_AFTER_MS);
  };

  const toggle = () => {
    if (hidden) startHideTimer();
    setHidden((h) => !h);
  };

  const seekSeconds = async (target: number) => {
    await controller.pause();
    await controller.seek(target * 1000);
    await controller.play();
    setDraggedSeconds(0);
  };

  const jump = (pageX: number) => void seekSeconds(jumpTarget(controller.getSnapshot().positionMs, doubleTapJump(pageX, screenWidth)));

  const playOrPause = () => {
    startHideTimer();
    if (controller.isPlaying()) {
      void controller.pause();
      callbackOptions.pause?.();
    } else {
      void controller.play();
      callbackOptions.play?.();
    }
  };

  const toggleMute = () => {
    startHideTimer();
    if (controller.getSnapshot().volume < 1) {
      volumeValue.current = 1;
      controller.setVolume(100);
    } else controller.setVolume(0);
  };

  const openOptions = () => {
    startHideTimer();
    const now = controller.getSnapshot();
    void showOptionsSheet({
      translations: translationOptions,
      currentQualityLabel: now.selectedQuality?.label ?? '',
      currentSpeed: now.rate,
      onQuality: () => void CorePlayerMenus.showQualityOptions(controller.getSnapshot().qualities, controller.getSnapshot().selectedQuality, (entry) => void controller.changeQuality(entry)),
      onSpeed: () => void CorePlayerMenus.showPlabackSpeedOptions(PLAYBACK_SPEEDS, (speed) => controller.setRate(speed), controller.getSnapshot().rate),
    });
  };

  const dragStart = (kind: 'volume' | 'brightness' | null) => {
    if (kind === 'volume') {
      const level = volumeValue.current ?? controller.getSnapshot().volume / 100;
      volumeValue.current = level;
      setToast({ kind, level });
    } else if (kind === 'brightness') {
      brightnessValue.current = null;
      void getBrightness().then((level) => {
        if (level === null || disposed.current || touch.current?.kind !== 'brightness') return;
        brightnessValue.current = level;
        setToast({ kind: 'brightness', level });
      });
    }
  };

  const dragMove = (kind: 'volume' | 'brightness' | null, dy: number) => {
    if (kind === 'volume') {
      const level = draggedLevel(volumeValue.current ?? 1, dy, screenHeight);
      volumeValue.current = level;
      controller.setVolume(level * 100);
      setToast({ kind, level });
    } else if (kind === 'brightness' && brightnessValue.current !== null) {
      const level = draggedLevel(brightnessValue.current, dy, screenHeight);
      brightnessValue.current = level;
      setBrightness(level);
      setToast({ kind, level });
    }
  };

  const dragEnd = () => {
    brightnessValue.current = null;
    setToast(null);
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    const now = Date.now();
    const doubleTapped = now - lastTapUp.current < DOUBLE_TAP_MS;
    if (doubleTapped) {
      // The second touch-down of a double tap: the jump, and no tap.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      lastTapUp.current = 0;
      jump(pageX);
    }
    touch.current = { pageX, pageY, lastY: pageY, drag: null, kind: null, doubleTapped };
  };

  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t) return;
    const { pageX, pageY } = e.nativeEvent;
    if (t.drag === null) {
      const dx = pageX - t.pageX;
      const dy = pageY - t.pageY;
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        t.drag = 'vertical';
        t.kind = dragKind(t.pageX, screenWidth);
        dragStart(t.kind);
      } else if (Math.abs(dx) > SLOP) t.drag = 'horizontal';
    }
    if (t.drag === 'vertical') {
      dragMove(t.kind, pageY - t.lastY);
      t.lastY = pageY;
    }
  };

  const onRelease = () => {
    const t = touch.current;
    touch.current = null;
    if (!t) return;
    if (t.drag === 'vertical') return dragEnd();
    if (t.drag !== null || t.doubleTapped) return;
    lastTapUp.current = Date.now();
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (!disposed.current) toggle();
    }, DOUBLE_TAP_MS);
  };

  const durationS = Math.trunc(snapshot.durationMs / 1000);
  const positionS = Math.trunc(snapshot.positionMs / 1000);
  const shownS = draggedSeconds > 0 ? draggedSeconds : positionS;
  const slider = themeOptions.progressSliderTheme;
  const playing = snapshot.state === 'playing';

  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        testID="player-gesture-surface"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => touch.current?.drag !== 'vertical'}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}>
        {hidden && toast ? (
          <View pointerEvents="none" style={[styles.toastBox, { top: '30%' }]} testID="player-toast">
            <View style={styles.toast}>
              <MaterialIcons name={toastIcon(toast)} size={22} color="#fff" />
              <View style={styles.toastTrack}>
                <View style={[styles.toastLevel, { width: `${Math.round(toast.level * 100)}%` }]} />
              </View>
            </View>
          </View>
        ) : null}
        <View pointerEvents={hidden ? 'none' : 'box-none'} style={[StyleSheet.absoluteFill, hidden && styles.hidden]} testID={hidden ? undefined : 'player-controls'}>
          <View style={styles.topRow} pointerEvents="box-none">
            {controlsOptions.customActionButtons.map((button) => (
              <Pressable key={button.label} accessibilityRole="button" accessibilityLabel={button.label} style={styles.iconCard} onPress={button.action}>
                {button.icon}
              </Pressable>
            ))}
            <Pressable accessibilityRole="button" accessibilityLabel="كتم الصوت" style={styles.iconCard} onPress={toggleMute}>
              <MaterialIcons name={snapshot.volume < 1 ? 'volume-off' : 'volume-up'} size={24} color="#fff" />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="إعدادات الفيديو" style={styles.iconCard} onPress={openOptions}>
              <MaterialIcons name="settings" size={24} color="#fff" />
            </Pressable>
          </View>
          <View style={styles.bottomBar}>
            <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'} style={styles.playButton} onPress={playOrPause}>
              <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={36} color="#fff" />
            </Pressable>
            <Text style={[styles.time, slider.timeTextStyle]} testID="player-elapsed" allowFontScaling={false}>
              {getFormattedDuration(shownS)}
            </Text>
            <SeekSlider
              style={styles.slider}
              testID="player-seek-slider"
              accessibilityLabel="مكان الفيديو"
              valueText={getFormattedDuration(shownS)}
              value={Math.min(Math.max(shownS, 0), durationS)}
              maximumValue={Math.max(durationS, 0)}
              disabled={durationS <= 0}
              activeColor={slider.activeColor}
              inactiveColor={slider.inactiveColor}
              thumbColor={slider.thumbColor}
              thumbRadius={7}
              onSlidingChange={(value) => {
                startHideTimer();
                setDraggedSeconds(Math.trunc(value));
              }}
              onSlidingComplete={(value) => {
                const target = Math.trunc(value);
                void seekSeconds(target).then(() => callbackOptions.seekTo?.(target * 1000));
              }}
            />
            <Text style={[styles.time, slider.timeTextStyle]} testID="player-remaining" allowFontScaling={false}>
              -{getFormattedDuration(durationS - shownS)}
            </Text>
          </View>
        </View>
      </View>
      {snapshot.loading ? (
        <View pointerEvents="none" style={styles.loading}>
          {themeOptions.loadingIndicator}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6, padding: 6, direction: 'ltr' },
  iconCard: { width: 50, height: 50, borderRadius: 10, backgroundColor: ICON_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    height: 50,
    borderRadius: 10,
    backgroundColor: ICON_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 6,
    direction: 'ltr',
  },
  playButton: { width: 40, alignItems: 'center' },
  time: { color: '#fff', fontSize: 12 },
  slider: { flex: 1, height: 30 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  toastBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8, padding: 10, alignItems: 'center', gap: 8 },
  toastTrack: { width: 100, height: 1.5, backgroundColor: 'rgba(255,255,255,0.3)' },
  toastLevel: { height: 1.5, backgroundColor: '#2196F3' },
});
