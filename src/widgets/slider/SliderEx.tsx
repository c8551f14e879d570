/*
 * Renders all slides on top of one another and lets a SliderMotion object place them. That object
 * holds the page, the shown index and the animated position; the component feeds it the width, the
 * number of slides, touches and taps on marks, and redraws when it reports a change. The
 * transforms are derived from the animated position, so the slides move with it.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SliderDataModel } from '../../models/dashboard/SliderDataModel';
import { layoutWidth } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { runSliderAction } from './sliderActions';
import { SliderItem } from './SliderItem';
import { SliderMotion } from './SliderMotion';
import { SLIDER_CENTRE_SCALE, SLIDER_HEIGHT_FRACTION } from './sliderTiming';

export interface SliderExProps {
  /** In the server's order. */
  sliders: readonly SliderDataModel[];
}

/**
 * The home tab's slider: one slide at a time over the full width, turning by itself every 4 s
 * and wrapping around endlessly, with a row of marks under it. Right to left: the next slide
 * comes in from the left, and a drag towards the right brings it.
 */
export function SliderEx({ sliders }: SliderExProps) {
  const window = useWindowDimensions();
  const width = layoutWidth(window.width);
  const height = window.height * SLIDER_HEIGHT_FRACTION;
  const count = sliders.length;

  // Created once and kept for the component's life; a later count reaches it through setCount.
  const [motion] = useState(() => new SliderMotion(count));
  // The returned snapshot is not used: the call is there to redraw on a change, after which the
  // fields are read from motion directly. Both functions are passed without their object, so they
  // must not rely on how they are called for their "this".
  useSyncExternalStore(motion.subscribe, motion.snapshot);
  // Layout effects run before ordinary ones, so width and count are set before start is called
  // below.
  useLayoutEffect(() => {
    motion.setWidth(width);
    motion.setCount(count);
  }, [motion, width, count]);
  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  const { page, index, position } = motion;
  const offsets = motion.offsets();
  const smaller = 1 - SLIDER_CENTRE_SCALE;

  return (
    <View testID="slider">
      <View
        style={[styles.track, { height, width }]}
        {...motion.responder.panHandlers}
        onTouchStart={() => motion.touchStart()}
        onTouchEnd={() => motion.touchEnd()}
        onTouchCancel={() => motion.touchEnd()}
        testID="slider-track"
      >
        {sliders.map((entry, i) => {
          const at = page + offsets[i];
          // Here "at" is the position that centres this slide. At a width of 400, position at +
          // 0.25 puts it 100 to the right, while the slide one page on stands at -300, coming in
          // from the left. Extending past the range keeps farther slides farther out instead of
          // piling them up at the edge.
          const translateX = position.interpolate({ inputRange: [at - 1, at + 1], outputRange: [-width, width], extrapolate: 'extend' });
          // Clamped, so a slide more than a page away keeps the end value instead of scaling on
          // beyond it.
          const scale = position.interpolate({ inputRange: [at - 1, at, at + 1], outputRange: [smaller, 1, smaller], extrapolate: 'clamp' });
          // The other slides stay mounted, so touches and screen readers must be kept from them.
          const shown = i === index;
          return (
            <Animated.View
              key={i}
              style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { scale }] }]}
              pointerEvents={shown ? 'auto' : 'none'}
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <SliderItem
                entry={entry}
                height={height}
                width={width}
                onPrimary={() => void runSliderAction(entry.primaryAction, entry.primartArgs)}
                onSecondary={() => void runSliderAction(entry.secondaryAction, entry.secondaryArgs)}
              />
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.gap} />
      <View style={styles.marks} accessibilityRole="tablist">
        {sliders.map((entry, i) => (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={`الشريحة ${i + 1}`}
            aria-selected={i === index}
            onPress={() => motion.showSlide(i)}
            style={styles.markTouch}
            testID={`slider-mark-${i}`}
          >
            <View style={[styles.mark, { width: width * 0.05, opacity: i === index ? 1 : 0.3 }]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  gap: { height: 10 },
  marks: { flexDirection: 'row', justifyContent: 'center' },
  markTouch: { paddingVertical: 6, paddingHorizontal: 2 },
  mark: { height: 2, backgroundColor: palette.amberAccent },
});
