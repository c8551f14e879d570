import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { serviceColours } from '../../styles/serviceColours';
import { palette } from '../../styles/theme';
import { LinearGradientFill } from '../gradient/LinearGradientFill';

/** The primary blue and two greys. */
export const SHIMMER_COLORS: readonly string[] = [palette.primary, serviceColours.shimmerGrey, serviceColours.shimmerLightGrey];
export const SHIMMER_SWEEP_MS = 2000;
export const SHIMMER_SWEEPS = 5;

export interface ShimmerProps {
  children: ReactNode;
  /** The band's colours, across it from left to right. */
  colors?: readonly string[];
  /** One sweep across, in milliseconds. */
  period?: number;
  /** How many sweeps; they stop after that. */
  sweeps?: number;
  testID?: string;
}

/** A loading placeholder: a band of colour sweeps over its content from left to right. */
export function Shimmer({ children, colors = SHIMMER_COLORS, period = SHIMMER_SWEEP_MS, sweeps = SHIMMER_SWEEPS, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: false }), {
      iterations: sweeps,
      resetBeforeIteration: true,
    });
    sweep.start();
    return () => sweep.stop();
  }, [progress, period, sweeps]);

  // A transform moves on the screen's own axis, so the sweep runs left to right in either layout direction.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {children}
      <Animated.View style={[StyleSheet.absoluteFill, styles.band, { transform: [{ translateX }] }]} pointerEvents="none">
        <LinearGradientFill colors={colors} from={[0, 0]} to={[1, 0]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: { opacity: 0.25 },
});
