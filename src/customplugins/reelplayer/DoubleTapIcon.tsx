/*
 * Draws one touch zone over the picture and turns its touches into skips or overlay toggles. Press
 * and release go to a `TapRecognizer`, which calls back for a single tap or for a double tap with
 * its position. A double tap starts the ripple, calls `onDoubleTap` and runs the fades of the
 * arrows and the label. The seconds shown come from the state controller for `tag`, while the
 * animations, the recognizer and the ripple's timer belong to the component and end with it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { FLATICON, FlatIcon } from '../../styles/flaticon';
import type { ReelStateController } from './ReelStateController';
import { useReelState } from './state/useReelState';
import { TapRecognizer } from './TapRecognizer';

export interface DoubleTapIconProps {
  /** One tap of a double-tap series: `onLeftDoubleTap` or `onRightDoubleTap` of the state controller. */
  onDoubleTap: () => void;
  tag: string;
  /** The forward zone, on the right of the picture. */
  isForward: boolean;
  /** Fills the space given when absent. */
  height?: number;
}

/**
 * Each time is used twice, for the fade in and the fade out, so the arrows last 400, 600 and 1,200
 * ms. They start together and go out one after another.
 */
const ARROW_FADES_MS = [200, 300, 600];
const RIPPLE_GROW_MS = 300;
const RIPPLE_REST_MS = 600;

/** The seconds a zone's label shows, or null when the label of that zone is not shown. */
export function doubleTapLabel(state: Pick<ReelStateController, 'leftTapIconVisible' | 'rightTapIconVisible' | 'leftTapSeconds' | 'rightTapSeconds'>, isForward: boolean): string | null {
  // Each zone looks only at its own flag: with just the left one set and 20 seconds counted, the
  // backward zone gets "20 Sec" and the forward zone null.
  const shown = isForward ? state.rightTapIconVisible : state.leftTapIconVisible;
  if (!shown) return null;
  return `${state.leftTapIconVisible ? state.leftTapSeconds : state.rightTapSeconds} Sec`;
}

/**
 * One double-tap zone: three arrows and the seconds skipped, faded in and out with each double
 * tap, over a white ripple from the touch point. A single tap shows or hides the overlay.
 */
export function DoubleTapIcon({ onDoubleTap, tag, isForward, height }: DoubleTapIconProps) {
  const state = useReelState<ReelStateController>(tag, ['double-tap']);
  // The initialiser functions run once, so the same animated values last through every render and
  // a running fade is not lost.
  const [opacity] = useState(() => new Animated.Value(0));
  const [arrows] = useState(() => ARROW_FADES_MS.map(() => new Animated.Value(0)));
  const [ripple] = useState(() => new Animated.Value(0));
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [centre, setCentre] = useState({ x: 0, y: 0 });
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);

  const animateIcons = () => {
    const forth = (value: Animated.Value, ms: number, to: number) => Animated.timing(value, { toValue: to, duration: ms, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    Animated.sequence([forth(opacity, 200, 1), forth(opacity, 200, 0)]).start();
    arrows.forEach((value, i) => Animated.sequence([forth(value, ARROW_FADES_MS[i], 1), forth(value, ARROW_FADES_MS[i], 0)]).start());
  };

  const onDoubleTapDown = (at: { x: number; y: number }) => {
    setCentre(at);
    // A further tap may land while the last ripple is resting. Without this, the old timer would
    // wipe out the new ripple early.
    if (rest.current) clearTimeout(rest.current);
    ripple.setValue(0);
    Animated.timing(ripple, { toValue: 1, duration: RIPPLE_GROW_MS, useNativeDriver: false }).start(({ finished }) => {
      // `finished` is false when a newer tap or the unmount cuts the growth short, and then no
      // timer is set. An undisturbed ripple vanishes 900 ms after the tap.
      if (finished) rest.current = setTimeout(() => ripple.setValue(0), RIPPLE_REST_MS);
    });
    onDoubleTap();
    animateIcons();
  };
  // The recognizer is built once and would otherwise keep the callbacks of that render. It reads
  // this ref instead, which the effect refreshes after every render.
  const latest = useRef({ onDoubleTapDown, state });
  useEffect(() => {
    latest.current = { onDoubleTapDown, state };
  });
  const recognizer = useRef<TapRecognizer | null>(null);
  // Built at the first touch and then reused, because press, release and the next tap must reach
  // the same instance to count as one series.
  const taps = () =>
    (recognizer.current ??= new TapRecognizer(
      () => latest.current.state.toggleVideoOverlay(),
      (at) => latest.current.onDoubleTapDown(at),
    ));

  useEffect(
    () => () => {
      // Drops what the recognizer still has pending, so no tap is acted on after the zone is gone.
      recognizer.current?.cancel();
      if (rest.current) clearTimeout(rest.current);
      for (const value of [opacity, ripple, ...arrows]) value.stopAnimation();
    },
    [opacity, ripple, arrows],
  );

  // Both radii come from the measured size and are 0 until the first layout. A zone of 200 by 400
  // gets corners of 300 and a ripple radius of 400.
  const clipRadius = (area.width + area.height) / 2;
  const maxRadius = (area.width + area.height) / 1.5;
  // Only the corners facing the middle of the picture are rounded, and the zone's hidden overflow
  // clips the ripple to that curve.
  const corners = isForward
    ? { borderTopLeftRadius: clipRadius, borderBottomLeftRadius: clipRadius }
    : { borderTopRightRadius: clipRadius, borderBottomRightRadius: clipRadius };
  const label = doubleTapLabel(state, isForward);

  return (
    <View
      testID={isForward ? 'reel-double-tap-forward' : 'reel-double-tap-backward'}
      accessibilityRole="button"
      accessibilityLabel={isForward ? 'تقديم 10 ثواني' : 'رجوع 10 ثواني'}
      style={[styles.zone, corners, height === undefined ? styles.fill : { height }]}
      onLayout={(e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e: GestureResponderEvent) => {
        // The children ignore pointer events, so the zone itself is the target and these
        // coordinates are relative to it, as the ripple's `left` and `top` need.
        taps().down({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
      }}
      onResponderRelease={() => taps().up()}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.ripple,
          {
            left: centre.x - maxRadius,
            top: centre.y - maxRadius,
            width: maxRadius * 2,
            height: maxRadius * 2,
            borderRadius: maxRadius,
            transform: [{ scale: ripple }],
          },
        ]}
      />
      <View pointerEvents="none" style={styles.column}>
        <View style={[styles.arrows, isForward ? null : styles.turned]}>
          {arrows.map((value, i) => (
            <Animated.View key={i} style={[i === 0 ? null : styles.stacked, { marginLeft: i * 20, opacity: value }]}>
              <FlatIcon glyph={FLATICON.arrow} size={32} color="#FFFFFF" />
            </Animated.View>
          ))}
        </View>
        <Animated.View style={{ opacity }}>
          {label !== null ? (
            <Text style={styles.label} testID={isForward ? 'reel-double-tap-forward-label' : 'reel-double-tap-backward-label'} allowFontScaling={false}>
              {label}
            </Text>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The direction is fixed so that a right-to-left page does not rearrange the zone; the backward
 * arrows get their direction from the 180 degree turn alone.
 */
const styles = StyleSheet.create({
  zone: { overflow: 'hidden', backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center', direction: 'ltr' },
  fill: { flex: 1, alignSelf: 'stretch' },
  ripple: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  column: { alignItems: 'center', justifyContent: 'center' },
  arrows: { width: 72, height: 32 },
  turned: { transform: [{ rotate: '180deg' }] },
  stacked: { position: 'absolute', top: 0 },
  label: { color: '#FFFFFF', fontWeight: 'bold' },
});
