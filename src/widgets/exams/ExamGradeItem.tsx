import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface ExamGradeItemProps {
  title: string;
  subtitle?: string;
  firstChip: string;
  secondChip: string;
  secondChipColor: string;
  /** The full mark. */
  total: string;
  grade: string;
  backgroundColor: string;
  /** Without one the row is not pressable. */
  onTap?: () => void;
  testID?: string;
}

/** One graded result or attempt: title and two chips at the start, the mark out of the total at the end. */
export function ExamGradeItem({ title, subtitle, firstChip, secondChip, secondChipColor, total, grade, backgroundColor, onTap, testID }: ExamGradeItemProps) {
  const content = (
    <>
      <View style={styles.start}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text allowFontScaling={false} style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
        <View style={styles.chips}>
          <Text allowFontScaling={false} style={[styles.chip, styles.firstChip]}>
            {firstChip}
          </Text>
          <Text allowFontScaling={false} style={[styles.chip, styles.secondChip, { backgroundColor: secondChipColor }]}>
            {secondChip}
          </Text>
        </View>
      </View>
      <View style={styles.end} accessibilityLabel={`${grade} من ${total}`}>
        <Text allowFontScaling={false} style={styles.total}>
          {`${total}/`}
        </Text>
        <Text allowFontScaling={false} style={styles.grade}>
          {grade}
        </Text>
      </View>
    </>
  );
  if (!onTap) {
    return (
      <View style={[styles.card, { backgroundColor }]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.card, { backgroundColor }]} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, padding: 12, marginVertical: 5, marginHorizontal: 10 },
  start: { flex: 2, gap: 4 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { flex: 1, textAlign: 'center', borderRadius: 8, paddingVertical: 3, fontFamily: fontFamilies.bold, fontSize: 11, overflow: 'hidden' },
  firstChip: { backgroundColor: palette.lightBlue, color: palette.black },
  secondChip: { color: palette.white },
  end: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  total: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  grade: { fontFamily: fontFamilies.bold, fontSize: 24, lineHeight: 30, color: palette.primary },
});
