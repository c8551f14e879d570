import { View } from 'react-native';

import type { Question } from '../../models/exams/Question';
import { MultiChoiceAnswerItem } from './MultiChoiceAnswerItem';
import { QuestionCard } from './QuestionCard';
import { toggleChoice } from './questionRules';
import { optionListStyles } from './SingleChoiceQuestion';
import { useAdopted } from './useAdopted';

export interface MultiChoiceQuestionProps {
  number: number;
  total: number;
  question: Question;
  /** The options chosen before, in the order they were chosen; a new list replaces what the view holds. */
  selectedIndices: readonly number[];
  /** Called with the chosen options' indices in the order of choosing. */
  onChange: (indices: number[]) => void;
}

/** A question with several right options; all but one of its options can be chosen. */
export function MultiChoiceQuestion({ number, total, question, selectedIndices, onChange }: MultiChoiceQuestionProps) {
  const [selection, setSelection] = useAdopted<readonly number[]>(selectedIndices);
  const tap = (index: number) => {
    const next = toggleChoice(selection, index, question.answers.length);
    if (next === null) return;
    setSelection(next);
    onChange([...next]);
  };
  return (
    <QuestionCard number={number} total={total} question={question}>
      <View style={optionListStyles.options}>
        {question.answers.map((option, index) => (
          <MultiChoiceAnswerItem key={index} text={option.text} marked={selection.includes(index)} onTap={() => tap(index)} />
        ))}
      </View>
    </QuestionCard>
  );
}
