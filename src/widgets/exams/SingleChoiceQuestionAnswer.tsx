/*
 * Works out one mark per option and draws the options as radio rows inside the shared
 * corrected-answer card. No onChange is passed, so the rows cannot be tapped. The props type
 * declared here also serves the multiple-choice and short-answer views.
 */
import { View } from 'react-native';

import type { CorrectedAnswer } from '../../models/exams/CorrectedAnswer';
import { CorrectedAnswerCard } from './CorrectedAnswerCard';
import { correctedOptionMarks } from './questionRules';
import { SingleChoiceAnswerItem } from './SingleChoiceAnswerItem';
import { optionListStyles } from './SingleChoiceQuestion';

export interface CorrectedAnswerViewProps {
  /** The entry's place in the result, from 1. */
  number: number;
  answer: CorrectedAnswer;
}

/** A corrected single-choice question: the right option green, a wrong pick red; read-only. */
export function SingleChoiceQuestionAnswer({ number, answer }: CorrectedAnswerViewProps) {
  const marks = correctedOptionMarks(answer.answers, answer.studentAnswer);
  // Each marked row is given its own index as the selected one, so several radios can show checked
  // at once: with marks on options 0 and 2, the rows get 0, null and 2.
  return (
    <CorrectedAnswerCard number={number} answer={answer} endGap>
      <View style={optionListStyles.options}>
        {answer.answers.map((option, index) => (
          <SingleChoiceAnswerItem key={index} text={option.text} index={index} selectedIndex={marks[index].marked ? index : null} wrong={marks[index].wrong} />
        ))}
      </View>
    </CorrectedAnswerCard>
  );
}
