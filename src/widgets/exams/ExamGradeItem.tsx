/*
 * Lays out one row with title, optional subtitle and two chips on the start side and a GradeMark
 * on the end side. The same content goes into either a plain View or a Pressable, depending on
 * whether the caller gave a tap handler. All texts and the colours of card and second chip come
 * ready from the caller; nothing is computed from the marks here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { GradeMark } from './GradeMark';
import { ResultChips } from './ResultChips';

export interface ExamGradeItemProps {
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still renders a Text and takes its gap.
   */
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
        <ResultChips first={firstChip} second={secondChip} secondColor={secondChipColor} />
      </View>
      <GradeMark total={total} grade={grade} totalColor={palette.black} gradeColor={palette.primary} gradeSize={24} style={styles.end} />
    </>
  );
  // The two branches have different root types, so a row that gains or loses onTap between renders
  // is mounted anew with its children.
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

/**
 * The flex values 2 and 1 split the width inside the padding: with 300 to share, the start side
 * gets 200 and the mark 100.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, padding: 12, marginVertical: 5, marginHorizontal: 10 },
  start: { flex: 2, gap: 4 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  end: { flex: 1, justifyContent: 'flex-end' },
});
