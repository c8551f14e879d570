/*
 * Measures a text natively and picks one of three views from the result: plain, collapsed with a
 * cut and a link, or open with a closing link. The outer box reports its width first, which mounts
 * two invisible copies, one of the text and one of the link; their line layouts supply the rest.
 * Until all three measurements are in, the text is held to one line without a link.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextLayoutLine, type TextStyle } from 'react-native';

import { collapsedCut, EXPANDABLE_TEXTS, LINK_COLOR } from './expandableText';

export interface ExpandableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A null linkWidth means not measured yet, which differs from a reported 0; width is that of the
 * outer box and stays 0 until its first layout.
 */
type Measured = { lines: TextLayoutLine[]; linkWidth: number | null; width: number };

/**
 * A text shown on one line until "المزيد" opens it whole; "اخفاء التفاصيل" closes it again. A
 * text that fits on one line is shown whole, with no link. The lines are measured by laying the
 * text out unseen at the box's width.
 */
export function ExpandableText({ text, style, testID }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Three separate layout callbacks each fill one field, so they merge into the previous state
  // instead of replacing it.
  const [measured, setMeasured] = useState<Measured>({ lines: [], linkWidth: null, width: 0 });
  const toggle = () => setExpanded((e) => !e);

  const known = measured.width > 0 && measured.lines.length > 0 && measured.linkWidth !== null;
  const fits = known && measured.lines.length <= 1;
  // The accessible name is passed apart from the label so that the ellipsis is not part of it.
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
    const first = measured.lines[0];
    // With a full line of 300 and a link of 60, the cut keeps about 240 / 300 of the characters.
    // The fallback to 0 just satisfies the type, as a null width never gets here.
    const cut = collapsedCut(first.text, first.width, measured.width, measured.linkWidth ?? 0);
    // The cut is an estimate from even letter widths, so the one-line limit still guards against
    // wrapping.
    shown = (
      <Text style={style} numberOfLines={1}>
        {cut}
        {link(`${EXPANDABLE_TEXTS.ellipsis}${EXPANDABLE_TEXTS.more}`, EXPANDABLE_TEXTS.more)}
      </Text>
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
    </View>
  );
}

/**
 * The measuring copies are placed absolutely, so they add nothing to the height of the box.
 */
const styles = StyleSheet.create({
  link: { color: LINK_COLOR },
  unseen: { position: 'absolute', top: 0, start: 0, opacity: 0 },
  alone: { alignSelf: 'flex-start' },
});
