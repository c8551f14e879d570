import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextLayoutLine, type TextStyle } from 'react-native';

import { collapsedCut, cutRoom, EXPANDABLE_TEXTS, LINK_COLOR } from './expandableText';

export interface ExpandableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Measured = {
  /** The text's lines at the box's width. */
  lines: TextLayoutLine[];
  linkWidth: number | null;
  width: number;
  /** The text's lines in the room the link leaves, and the room they were laid out in. */
  cut: { room: number; lines: TextLayoutLine[] } | null;
};

/**
 * A text shown on one line until "المزيد" opens it whole; "اخفاء التفاصيل" closes it again. A
 * text that fits on one line is shown whole, with no link. The lines are measured by laying the
 * text out unseen at the box's width, and the collapsed line is the first line of the text laid
 * out in the width the link leaves, so the link always fits beside it.
 */
export function ExpandableText({ text, style, testID }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [measured, setMeasured] = useState<Measured>({ lines: [], linkWidth: null, width: 0, cut: null });
  const toggle = () => setExpanded((e) => !e);

  const room = measured.linkWidth === null ? 0 : cutRoom(measured.width, measured.linkWidth);
  const cutLines = measured.cut !== null && measured.cut.room === room ? measured.cut.lines : null;
  const known = measured.width > 0 && measured.lines.length > 0 && measured.linkWidth !== null && (measured.lines.length <= 1 || cutLines !== null);
  const fits = known && measured.lines.length <= 1;
  const link = (label: string, name: string) => (
    <Text style={styles.link} onPress={toggle} accessibilityRole="button" accessibilityLabel={name}>
      {label}
    </Text>
  );

  let shown;
  if (!known || fits) {
    shown = (
      <Text style={style} numberOfLines={known ? undefined : 1}>
        {text}
      </Text>
    );
  } else if (expanded) {
    shown = (
      <Text style={style}>
        {text} {link(EXPANDABLE_TEXTS.less, EXPANDABLE_TEXTS.less)}
      </Text>
    );
  } else {
    // The link never shrinks: should the cut still be too long, it is the cut that is ellipsized.
    shown = (
      <View style={styles.collapsed}>
        <Text style={[style, styles.cut]} numberOfLines={1}>
          {collapsedCut(cutLines ?? [])}
        </Text>
        <Text style={[style, styles.link, styles.whole]} numberOfLines={1} onPress={toggle} accessibilityRole="button" accessibilityLabel={EXPANDABLE_TEXTS.more}>
          {EXPANDABLE_TEXTS.ellipsis}
          {EXPANDABLE_TEXTS.more}
        </Text>
      </View>
    );
  }

  return (
    <View testID={testID} onLayout={(e) => setMeasured((m) => ({ ...m, width: e.nativeEvent.layout.width }))}>
      {shown}
      {measured.width > 0 && (
        <View style={[styles.unseen, { width: measured.width }]} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text testID={testID && `${testID}-measure`} style={style} onTextLayout={(e) => setMeasured((m) => ({ ...m, lines: e.nativeEvent.lines }))}>
            {text}
          </Text>
          <Text
            testID={testID && `${testID}-measure-link`}
            style={[style, styles.alone]}
            onTextLayout={(e) => setMeasured((m) => ({ ...m, linkWidth: e.nativeEvent.lines[0]?.width ?? 0 }))}
          >
            {EXPANDABLE_TEXTS.ellipsis}
            {EXPANDABLE_TEXTS.more}
          </Text>
        </View>
      )}
      {measured.width > 0 && measured.linkWidth !== null && measured.lines.length > 1 && (
        <View style={[styles.unseen, { width: room }]} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text testID={testID && `${testID}-measure-cut`} style={style} onTextLayout={(e) => setMeasured((m) => ({ ...m, cut: { room, lines: e.nativeEvent.lines } }))}>
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: LINK_COLOR },
  collapsed: { flexDirection: 'row', alignItems: 'baseline' },
  cut: { flexShrink: 1 },
  whole: { flexShrink: 0 },
  unseen: { position: 'absolute', top: 0, start: 0, opacity: 0 },
  alone: { alignSelf: 'flex-start' },
});
