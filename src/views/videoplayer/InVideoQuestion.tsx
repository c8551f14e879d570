/*
 * Draws a single-choice question as a scrolling column: a count line, the question's text, then a
 * pressable row per answer. It keeps no state of its own. A press hands the row's index to
 * onChange, and whatever follows from the choice is left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Question } from '../../models/exams/Question';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface InVideoQuestionProps {
  question: Question;
  /** Its place among the part's questions, from 1. */
  number: number;
  /**
   * Used just in the count line, next to number: 2 and 5 read as question 2 of 5. Neither value is
   * checked against the other.
   */
  total: number;
  /** The index of the chosen option. */
  onChange: (index: number) => void;
}

/** A single-choice question asked inside a lesson video: its text and one row per option. */
export function InVideoQuestion({ question, number, total, onChange }: InVideoQuestionProps) {
  // Rows are keyed by their position, and the same position goes to onChange, so pressing the
  // third answer reports 2. The order of question.answers therefore has to match the order the
  // caller judges by. An empty list leaves the count and the text alone.
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID="in-video-question">
      <Text style={styles.count} allowFontScaling={false}>
        {`سؤال ${number} من ${total}`}
      </Text>
      <Text style={styles.text} allowFontScaling={false}>
        {question.text}
      </Text>
      {question.answers.map((answer, index) => (
        <Pressable key={index} accessibilityRole="button" accessibilityLabel={answer.text} style={styles.option} onPress={() => onChange(index)}>
          <View style={styles.radio} />
          <Text style={styles.optionText} allowFontScaling={false}>
            {answer.text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { gap: 10, paddingVertical: 4 },
  count: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.primary },
  text: { fontFamily: fontFamilies.bold, fontSize: 15, color: palette.black },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 10 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: palette.primary },
  optionText: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black, flex: 1 },
});
