/*
 * Draws a section of a lesson part as a pressable row: a coloured bar, an icon, then title and
 * time as given. The row does not act on its section; what a press does is decided by the onPress
 * it receives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EnTimelineType } from '../../models/lessons/EnTimelineType';
import type { Section } from '../../models/lessons/Section';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface VideoTimelineItemProps {
  section: Section;
  onPress: () => void;
}

/** One chapter or in-video question of a part, with its time. */
export function VideoTimelineItem({ section, onPress }: VideoTimelineItemProps) {
  // Just two looks exist: a question gets the quiz icon in the primary colour, and any other type
  // falls through to the bookmark in the accent colour.
  const question = section.type === EnTimelineType.question;
  // The label joins title and time, as in "نص القانون 00:02", which is also how the screen tests
  // find a row. The testID uses the section's id.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${section.title} ${section.time}`} style={styles.row} onPress={onPress} testID={`timeline-item-${section.id}`}>
      <View style={[styles.bar, { backgroundColor: question ? palette.primary : palette.accent }]} />
      <MaterialIcons name={question ? 'quiz' : 'bookmark-border'} size={35} color={question ? palette.primary : palette.accent} />
      <View style={styles.texts}>
        <Text style={styles.title} allowFontScaling={false}>
          {section.title}
        </Text>
        <Text style={styles.time} allowFontScaling={false}>
          {section.time}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  bar: { width: 4, height: 40, borderRadius: 2 },
  texts: { flex: 1 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  time: { fontFamily: fontFamilies.bold, fontSize: 14, color: '#616161', fontWeight: '700' },
});
