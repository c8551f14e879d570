import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Question } from '../../models/exams/Question';
import { examColours } from '../../styles/examColours';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { questionCounter, questionHeading } from './questionRules';
import { QuestionWidget } from './QuestionWidget';

export interface QuestionCardProps {
  /** The question's place, from 1. */
  number: number;
  /** The number of questions of the exam. */
  total: number;
  question: Question;
  /** Leaves out the heading row and its gap (a question asked during a lesson). */
  bare?: boolean;
  /** The answer part of the question's kind. */
  children: ReactNode;
}

/** The white card every question view is drawn in: heading, the question, a divider, then the answer part. */
export function QuestionCard({ number, total, question, bare = false, children }: QuestionCardProps) {
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={`question-${question.questionId}`}>
      {!bare && (
        <>
          <View style={styles.heading}>
            <Text allowFontScaling={false} style={styles.headingText}>
              {questionHeading(number)}
            </Text>
            <Text allowFontScaling={false} style={styles.headingText}>
              {questionCounter(number, total)}
            </Text>
          </View>
          <View style={styles.gap} />
        </>
      )}
      <QuestionWidget text={question.text} image={question.image} />
      <View style={styles.divider} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: examColours.cardBackground, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  content: { padding: 12, paddingBottom: 24 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.primary },
  gap: { height: 10 },
  divider: { height: 1, backgroundColor: examColours.rule, marginVertical: 10 },
});
