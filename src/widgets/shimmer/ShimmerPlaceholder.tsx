/*
 * Draws a loading placeholder and slides a translucent gradient across it. One animated value runs
 * from 0 to 1 per sweep; the measured width turns it into a horizontal shift, and the column clips
 * whatever lies outside. The animation starts on mount and stops after its sweeps or on unmount.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fontFamilies } from '../../styles/fonts';
import { serviceColours } from '../../styles/serviceColours';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';

const SWEEP_MS = 2000;
const SWEEPS = 5;

export interface ShimmerPlaceholderProps {
  /** The animated icon on top, 300 by 300. */
  animation: string;
  title: string;
  line: string;
  testID?: string;
}

/**
 * What a list shows while its first records load: an animation, a bold title and a line of text,
 * with a band of light sweeping over them from left to right, one sweep every 2 s, five sweeps.
 */
export function ShimmerPlaceholder({ animation, title, line, testID = 'shimmer' }: ShimmerPlaceholderProps) {
  // 0 until the first layout; the band has no shift until then and lies over the content.
  const [width, setWidth] = useState(0);
  // The initialiser runs once, so re-renders keep the same value and the running sweep.
  const [progress] = useState(() => new Animated.Value(0));
  // The SVG fill refers to the gradient by id, so two placeholders on screen need different ones.
  // React's generated id can hold characters such as colons, which are stripped for use inside the
  // url reference.
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }), { iterations: SWEEPS });
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // At a width of 360 the band goes from -360, fully off to the left, through 0 after 1 s to 360
  // after 2 s. It rests there, clipped, when the last sweep has ended.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={styles.column} testID={testID} accessibilityRole="progressbar" accessibilityLabel={title} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {lottieicon(animation, true, 300, 300)}
      <TitleText text={title} fontSize={20} fontWeight="700" fontFamily={fontFamilies.bold} color={palette.primary} />
      <CommentText text={line} fontSize={15} color={palette.primary} />
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={palette.primary} stopOpacity={0} />
              <Stop offset={0.4} stopColor={serviceColours.shimmerGrey} stopOpacity={0.25} />
              <Stop offset={0.5} stopColor={serviceColours.shimmerLightGrey} stopOpacity={0.6} />
              <Stop offset={0.6} stopColor={serviceColours.shimmerGrey} stopOpacity={0.25} />
              <Stop offset={1} stopColor={palette.primary} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', overflow: 'hidden', paddingVertical: 8 },
});
