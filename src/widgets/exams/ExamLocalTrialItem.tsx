/*
 * Shows an attempt as a pressable card with a title and two chips, the first holding the date and
 * the second a fixed failure text. It does no handing in and keeps no state; a press only calls
 * the caller's onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { ResultChips } from './ResultChips';

export const LOCAL_TRIAL_CHIP = 'فشل في تسليم الامتحان';

export interface ExamLocalTrialItemProps {
  title: string;
  /** The day the attempt was started. */
  date: string;
  backgroundColor: string;
  /**
   * Required, unlike the handler of ExamGradeItem, so this row has no read-only form.
   */
  onTap: () => void;
  testID?: string;
}

/** An attempt kept on the device after its hand-in failed; a tap hands it in again. */
export function ExamLocalTrialItem({ title, date, backgroundColor, onTap, testID }: ExamLocalTrialItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.card, { backgroundColor }]} testID={testID}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <ResultChips first={date} second={LOCAL_TRIAL_CHIP} secondColor={palette.lightBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginVertical: 5, marginHorizontal: 10, gap: 6 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
});
