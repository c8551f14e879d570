import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '../../styles/theme';

/** One sweep of the shimmer, and how many there are. */
export const SHIMMER_SWEEP_MS = 2000;
export const SHIMMER_SWEEPS = 5;

const BAND_COLOURS = [palette.primary, '#BDBDBD', '#EEEEEE'] as const;

export interface ShimmerProps {
  children: ReactNode;
  testID?: string;
}

/** Its content under a light band that sweeps over it from left to right, once every 2 s, five times. */
export function Shimmer({ children, testID }: ShimmerProps) {
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHIMMER_SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
      { iterations: SHIMMER_SWEEPS, resetBeforeIteration: true },
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, width]);

  // Transforms are physical: the band runs left to right whatever the layout direction.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset={0} stopColor={BAND_COLOURS[2]} stopOpacity={0} />
                <Stop offset={0.35} stopColor={BAND_COLOURS[1]} stopOpacity={0.25} />
                <Stop offset={0.5} stopColor={BAND_COLOURS[0]} stopOpacity={0.25} />
                <Stop offset={0.65} stopColor={BAND_COLOURS[1]} stopOpacity={0.25} />
                <Stop offset={1} stopColor={BAND_COLOURS[2]} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
