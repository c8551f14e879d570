import { StyleSheet, View } from 'react-native';

import type { Question } from '../../models/exams/Question';
import { QuestionCard } from './QuestionCard';
import { SingleChoiceAnswerItem } from './SingleChoiceAnswerItem';
import { useAdopted } from './useAdopted';

/** The one mode besides the exam's: a question asked during a lesson video. */
export type SingleChoiceQuestionMode = 'lesson';

export interface SingleChoiceQuestionProps {
  /** The question's place, from 1. */
  number: number;
  total: number;
  question: Question;
  /** The option answered before, shown checked on entry; none for no answer yet. */
  selectedIndex?: number | null;
  /** Called with the newly checked option's index, from 0. */
  onChange: (index: number) => void;
  /** "lesson": no heading, no space around the options. */
  mode?: SingleChoiceQuestionMode | null;
}

/**
 * A question with one right option. Also shown by the lesson players for the questions that pop
 * up during a video: in the mode "lesson" it starts with nothing checked and reports every newly
 * checked option; judging the answer is the caller's.
 */
export function SingleChoiceQuestion({ number, total, question, selectedIndex = null, onChange, mode = null }: SingleChoiceQuestionProps) {
  const lesson = mode === 'lesson';
  const [selected, setSelected] = useAdopted<number | null>(lesson ? null : selectedIndex);
  const choose = (index: number) => {
    setSelected(index);
    onChange(index);
  };
  return (
    <QuestionCard number={number} total={total} question={question} bare={lesson}>
      <View style={[styles.options, lesson && styles.lesson]} accessibilityRole="radiogroup">
        {question.answers.map((option, index) => (
          <SingleChoiceAnswerItem key={index} text={option.text} index={index} selectedIndex={selected} onChange={choose} />
        ))}
      </View>
    </QuestionCard>
  );
}

export const optionListStyles = StyleSheet.create({
  options: { gap: 10, padding: 8 },
  lesson: { padding: 0, width: '100%' },
});
const styles = optionListStyles;
