import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';

export interface ShimmerLoadingViewProps {
  /** The animation under "assets/animated/". */
  animation: string;
  title: string;
  text: string;
  /** The animation's side. */
  size?: number;
  testID?: string;
}

export const SHIMMER_SWEEP_MS = 2000;
export const SHIMMER_SWEEPS = 5;

const BAND_COLOURS = ['#E0E0E0', palette.primary, '#F5F5F5'] as const;

/**
 * What a list shows while its first data loads: an animation above a bold title and a line, under
 * a shimmer band that sweeps from left to right, once every 2 s, five times.
 */
export function ShimmerLoadingView({ animation, title, text, size = 300, testID = 'shimmer-loading' }: ShimmerLoadingViewProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_SWEEP_MS, easing: Easing.linear, useNativeDriver: true }), {
      iterations: SHIMMER_SWEEPS,
    });
    run.start();
    return () => run.stop();
  }, [sweep]);

  const band = Math.max(width / 3, 1);
  // Left to right whatever the layout's direction: the band moves on the screen's own axis.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <View
      style={styles.column}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={title}>
      {lottieicon(animation, true, size, size)}
      <TitleText text={title} color={palette.primary} fontSize={20} fontFamily={fontFamilies.bold} />
      <CommentText text={text} fontSize={15} color={palette.primary} alignment="center" />
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="shimmerBand" x1="0" y1="0" x2="1" y2="0">
                {BAND_COLOURS.map((colour, i) => (
                  <Stop key={colour} offset={i / (BAND_COLOURS.length - 1)} stopColor={colour} stopOpacity={i === 1 ? 0.3 : 0.12} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmerBand)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, overflow: 'hidden', direction: 'ltr' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
