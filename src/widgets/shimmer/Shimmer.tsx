import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LinearGradientFill } from '../gradient/LinearGradientFill';

export interface ShimmerProps {
  children: ReactNode;
  /** The band's colours, across it from left to right. */
  colors: readonly string[];
  /** One sweep across, in milliseconds. */
  period: number;
  /** How many sweeps; they stop after that. */
  sweeps: number;
  testID?: string;
}

/** A loading placeholder: a band of colour sweeps over its content from left to right. */
export function Shimmer({ children, colors, period, sweeps, testID }: ShimmerProps) {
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
