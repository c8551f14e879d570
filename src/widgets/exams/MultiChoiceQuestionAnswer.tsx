/*
 * Works out one mark per option, then draws the options as check-box rows inside the shared
 * corrected-answer card. The rows get no onTap, which is what makes them read-only.
 */
import { View } from 'react-native';

import { CorrectedAnswerCard } from './CorrectedAnswerCard';
import { MultiChoiceAnswerItem } from './MultiChoiceAnswerItem';
import { correctedOptionMarks } from './questionRules';
import type { CorrectedAnswerViewProps } from './SingleChoiceQuestionAnswer';
import { optionListStyles } from './SingleChoiceQuestion';

/** A corrected multiple-choice question: every right option green, every wrong pick red; read-only. */
export function MultiChoiceQuestionAnswer({ number, answer }: CorrectedAnswerViewProps) {
  // Marks are looked up by the option's position, so this list needs an entry for every option, in
  // the same order; a missing one would throw while rendering.
  const marks = correctedOptionMarks(answer.answers, answer.studentAnswer);
  return (
    <CorrectedAnswerCard number={number} answer={answer} endGap>
      <View style={optionListStyles.options}>
        {answer.answers.map((option, index) => (
          <MultiChoiceAnswerItem key={index} text={option.text} marked={marks[index].marked} wrong={marks[index].wrong} />
        ))}
      </View>
    </CorrectedAnswerCard>
  );
}
