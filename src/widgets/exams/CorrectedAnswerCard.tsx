import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CorrectedAnswer } from '../../models/exams/CorrectedAnswer';
import { examColours } from '../../styles/examColours';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { GeneralPopup } from '../popup/GeneralPopup';
import { SeparatorItem } from '../separator/SeparatorItem';
import { correctedHeading, gradeCaption } from './questionRules';
import { QuestionWidget } from './QuestionWidget';

export const REASON_CAPTION = 'تفسير الاجابة';

export interface CorrectedAnswerCardProps {
  /** The entry's place in the result, from 1. */
  number: number;
  answer: CorrectedAnswer;
  /** The part of the question's kind: options, the typed text or the picture. */
  children: ReactNode;
  /** The choice cards end with a gap. */
  endGap?: boolean;
}

/** Why the right answer is right, in a dialog that only its button closes. */
function showReason(reason: string): void {
  void UiUtils.showDialog(() => <GeneralPopup title="سبب الاجابة" content={reason} confirmLabel="عودة" onConfirm={() => {}} />, { dismissible: false });
}

/** The card of one corrected answer: heading, the question, its kind's part, the explanation and the marks. */
export function CorrectedAnswerCard({ number, answer, children, endGap = false }: CorrectedAnswerCardProps) {
  const reason = answer.reason;
  return (
    <View style={styles.card} testID={`corrected-${answer.questionId}`}>
      <Text allowFontScaling={false} style={styles.heading}>
        {correctedHeading(number)}
      </Text>
      <QuestionWidget text={answer.text} image={answer.image} />
      {children}
      <View style={styles.footer}>
        {reason !== null && reason !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={REASON_CAPTION} onPress={() => showReason(reason)}>
            <SeparatorItem caption={REASON_CAPTION} width={110} />
          </Pressable>
        ) : (
          <View style={styles.noReason} />
        )}
        <View style={styles.rule} />
        <SeparatorItem caption={gradeCaption(answer.grade)} width={90} backgroundColor={palette.accent} testID="grade-chip" />
      </View>
      {endGap && <View style={styles.endGap} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: examColours.cardBackground, borderTopStartRadius: 20, borderTopEndRadius: 20, padding: 12, gap: 8 },
  heading: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.primary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  noReason: { width: 110 },
  rule: { width: 40, height: 2, backgroundColor: examColours.rule },
  endGap: { height: 10 },
});
