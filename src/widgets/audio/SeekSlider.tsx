import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CustomTrackShape } from './CustomTrackShape';

export interface SeekSliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  disabled?: boolean;
  /** The track left of the thumb. */
  activeColor: string;
  /** The track right of the thumb. */
  inactiveColor: string;
  thumbColor: string;
  trackHeight?: number;
  thumbRadius?: number;
  /** Called once the thumb is let go (or moved by an accessibility action) with its value. */
  onSlidingComplete: (value: number) => void;
  /** Called with the value under the finger while the thumb is held. */
  onSlidingChange?: (value: number) => void;
  accessibilityLabel: string;
  /** The value as it is read out, e.g. "01:05". */
  valueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A left-to-right seek slider whose track fills its whole width (`CustomTrackShape`); the same views
 * and touch handling serve the device and the web build. While the thumb is held it follows the
 * finger, not `value`, so position reports do not pull it away.
 */
export function SeekSlider({
  value,
  minimumValue = 0,
  maximumValue,
  disabled = false,
  activeColor,
  inactiveColor,
  thumbColor,
  trackHeight = 2,
  thumbRadius = 8,
  onSlidingComplete,
  onSlidingChange,
  accessibilityLabel,
  valueText,
  style,
  testID,
}: SeekSliderProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [held, setHeld] = useState<number | null>(null);
  // Where the finger first touched, in the box and on the page: moves are measured from there.
  const grab = useRef<{ x: number; pageX: number } | null>(null);

  const rect = CustomTrackShape.getPreferredRect({ box, trackHeight });
  const shown = held ?? Math.min(Math.max(value, minimumValue), maximumValue);
  const thumbX = CustomTrackShape.valueToX(rect, shown, minimumValue, maximumValue);
  const valueAt = (x: number) => CustomTrackShape.xToValue(rect, x, minimumValue, maximumValue);

  const fingerValue = (e: GestureResponderEvent): number => {
    const start = grab.current;
    return start ? valueAt(start.x + e.nativeEvent.pageX - start.pageX) : shown;
  };

  const release = (e: GestureResponderEvent) => {
    const next = fingerValue(e);
    grab.current = null;
    setHeld(null);
    onSlidingComplete(next);
  };

  const step = (maximumValue - minimumValue) / 10;
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (disabled) return;
    const delta = e.nativeEvent.actionName === 'increment' ? step : e.nativeEvent.actionName === 'decrement' ? -step : 0;
    if (delta !== 0) onSlidingComplete(Math.min(maximumValue, Math.max(minimumValue, shown + delta)));
  };

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown, text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      // A seek in progress is not given up to a scrolling parent.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        grab.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
        const next = valueAt(e.nativeEvent.locationX);
        setHeld(next);
        onSlidingChange?.(next);
      }}
      onResponderMove={(e) => {
        const next = fingerValue(e);
        setHeld(next);
        onSlidingChange?.(next);
      }}
      onResponderRelease={release}
      onResponderTerminate={release}>
      <View
        pointerEvents="none"
        testID={testID && `${testID}-track`}
        style={[styles.part, { ...rect, borderRadius: trackHeight / 2, backgroundColor: inactiveColor }]}
      />
      <View
        pointerEvents="none"
        style={[styles.part, { ...rect, width: thumbX - rect.left, borderRadius: trackHeight / 2, backgroundColor: activeColor }]}
      />
      <View
        pointerEvents="none"
        testID={testID && `${testID}-thumb`}
        style={[
          styles.part,
          {
            left: thumbX - thumbRadius,
            top: box.height / 2 - thumbRadius,
            width: 2 * thumbRadius,
            height: 2 * thumbRadius,
            borderRadius: thumbRadius,
            backgroundColor: thumbColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The thumb's centre reaches both ends, so half of it may stand outside the box.
  box: { direction: 'ltr', overflow: 'visible', justifyContent: 'center' },
  part: { position: 'absolute' },
});
