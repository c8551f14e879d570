/*
 * Puts the student's typed text into a disabled text area inside the shared corrected-answer card.
 */
import { useMemo } from 'react';

import { TextAreaField } from '../input/TextAreaField';
import { TextEditingController } from '../input/TextEditingController';
import { CorrectedAnswerCard } from './CorrectedAnswerCard';
import type { CorrectedAnswerViewProps } from './SingleChoiceQuestionAnswer';

const noRule = () => null;

/** A corrected short-answer question: the student's text, read-only, with no right or wrong mark. */
export function ShortAnswerQuestionAnswer({ number, answer }: CorrectedAnswerViewProps) {
  // A missing student answer and a missing text both become an empty field.
  const text = answer.studentAnswer?.textAnswer ?? '';
  // The controller is kept across renders and replaced only when the text changes, so the field
  // does not get a new one each time.
  const controller = useMemo(() => new TextEditingController(text), [text]);
  return (
    <CorrectedAnswerCard number={number} answer={answer}>
      <TextAreaField hint=" اجابتك" validator={noRule} controller={controller} enabled={false} testID={`corrected-text-${answer.questionId}`} />
    </CorrectedAnswerCard>
  );
}
