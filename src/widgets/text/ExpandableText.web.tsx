import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EXPANDABLE_TEXTS, isClamped, LINK_COLOR, type ClampedBox } from './expandableText';
import type { ExpandableTextProps } from './ExpandableText';

export type { ExpandableTextProps } from './ExpandableText';

/**
 * A text shown on one line until "المزيد" opens it whole; "اخفاء التفاصيل" closes it again. The
 * browser clamps the line itself (CSS); the link shows when the clamped line hides some of the text.
 */
export function ExpandableText({ text, style, testID }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [clamped, setClamped] = useState(false);
  const line = useRef<Text>(null);
  const toggle = () => setExpanded((e) => !e);

  const measure = useCallback(() => {
    // On the web build a text's host instance is its DOM element.
    const element = line.current as unknown as ClampedBox | null;
    if (element && typeof element.scrollWidth === 'number') setClamped(isClamped(element));
  }, []);
  useLayoutEffect(measure, [measure, text, expanded]);

  if (expanded && clamped) {
    return (
      <View testID={testID}>
        <Text style={style}>
          {text}{' '}
          <Text style={styles.link} onPress={toggle} accessibilityRole="button">
            {EXPANDABLE_TEXTS.less}
          </Text>
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      <Text ref={line} style={[style, styles.line]} numberOfLines={1} onLayout={measure}>
        {text}
      </Text>
      {clamped && (
        <Text style={[style, styles.link, styles.whole]} onPress={toggle} accessibilityRole="button">
          {EXPANDABLE_TEXTS.more}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  line: { flexShrink: 1 },
  link: { color: LINK_COLOR },
  // The link never breaks over two lines beside the clamped one.
  whole: { flexShrink: 0 },
});
