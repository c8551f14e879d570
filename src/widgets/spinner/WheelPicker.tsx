import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';

import { useWheelScrollEnd } from './useWheelScrollEnd';

export interface WheelPickerProps {
  /** The rows' texts, top to bottom. */
  rows: readonly string[];
  /** The row the wheel stands on; when the owner changes it, the wheel turns to it. */
  selectedIndex: number;
  /** Called with the row a scroll came to rest on, only when it differs from `selectedIndex`. */
  onSelected: (index: number) => void;
  rowHeight?: number;
  /** Height of the visible window; the chosen row sits in its middle. */
  height?: number;
  accessibilityLabel: string;
  testID?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** A turning wheel of fixed-height rows that snaps to a row and reports the row it stops on. */
export function WheelPicker({
  rows,
  selectedIndex,
  onSelected,
  rowHeight = 32,
  height = 60,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const selected = clampIndex(selectedIndex, rows.length);
  // The row the scroll position shows, so that a selection the wheel itself reported does not
  // scroll it again, while one coming from the owner does.
  const shownIndex = useRef(selected);
  const [initialOffset] = useState(() => ({ x: 0, y: selected * rowHeight }));
  const latest = useRef({ selected, count: rows.length, onSelected });
  useEffect(() => {
    latest.current = { selected, count: rows.length, onSelected };
  });

  const scrollToRow = useCallback(
    (index: number, animated: boolean) => {
      shownIndex.current = index;
      scrollRef.current?.scrollTo({ x: 0, y: index * rowHeight, animated });
    },
    [rowHeight],
  );

  useEffect(() => {
    if (shownIndex.current !== selected) scrollToRow(selected, false);
  }, [selected, rows.length, scrollToRow]);

  const choose = useCallback(
    (index: number, offsetY?: number) => {
      const { count, selected: current, onSelected: report } = latest.current;
      const row = clampIndex(index, count);
      if (offsetY === undefined || Math.abs(offsetY - row * rowHeight) > 0.5) scrollToRow(row, true);
      else shownIndex.current = row;
      if (row !== current) report(row);
    },
    [rowHeight, scrollToRow],
  );

  const scrollEnd = useWheelScrollEnd((offsetY) => choose(Math.round(offsetY / rowHeight), offsetY));

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') choose(selected + 1);
    else if (e.nativeEvent.actionName === 'decrement') choose(selected - 1);
  };

  const padding = Math.max((height - rowHeight) / 2, 0);

  return (
    <View
      style={[styles.frame, { height }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(rows.length - 1, 0)}
      aria-valuenow={selected}
      aria-valuetext={rows[selected] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={[styles.band, { top: padding, height: rowHeight }]} />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={initialOffset}
        contentContainerStyle={{ paddingVertical: padding }}
        onContentSizeChange={() => scrollToRow(shownIndex.current, false)}
        {...scrollEnd}
      >
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, { height: rowHeight }]}>
            <Text allowFontScaling={false} style={index === selected ? styles.selectedText : styles.text}>
              {row}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    pointerEvents: 'none',
    start: 0,
    end: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontFamilies.light, fontSize: 16, color: colors.textMuted },
  selectedText: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.text },
});
