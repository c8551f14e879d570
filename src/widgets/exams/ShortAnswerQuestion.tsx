import { useLayoutEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Question } from '../../models/exams/Question';
import { UiUtils } from '../../utils/UiUtils';
import { PrimaryFormButton } from '../button/PrimaryFormButton';
import { TextAreaField } from '../input/TextAreaField';
import { useTextEditingController } from '../input/TextEditingController';
import { QuestionCard } from './QuestionCard';

export const SHORT_ANSWER_HINT = 'اكتب اجابتك هنا';
export const SHORT_ANSWER_SAVED_TEXT = ' تم حفظ الاجابة النصية بنجاح .. استكمل امتحانك';

export interface ShortAnswerQuestionProps {
  number: number;
  total: number;
  question: Question;
  /** The text answered before; another text than the field holds replaces it. */
  initialText: string;
  /** Called with the field's whole text on every change, at the end of editing and on saving. */
  onChange: (text: string) => void;
}

/** A question answered with a typed text. */
export function ShortAnswerQuestion({ number, total, question, initialText, onChange }: ShortAnswerQuestionProps) {
  const controller = useTextEditingController(initialText);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });
  useLayoutEffect(() => {
    if (initialText !== controller.text) controller.setText(initialText);
  }, [controller, initialText]);

  // The field's rule runs on every change and at the end of editing: it reports the text and never fails.
  const reportText = (text: string): null => {
    report.current(text);
    return null;
  };

  const save = () => {
    onChange(controller.text);
    Keyboard.dismiss();
    UiUtils.showSnackbar(() => {}, SHORT_ANSWER_SAVED_TEXT);
  };

  return (
    <QuestionCard number={number} total={total} question={question}>
      <TextAreaField hint={SHORT_ANSWER_HINT} validator={reportText} controller={controller} testID={`short-answer-${question.questionId}`} />
      <View style={styles.save}>
        <PrimaryFormButton label="حفظ الاجابة" action={save} />
      </View>
    </QuestionCard>
  );
}

const styles = StyleSheet.create({
  save: { marginHorizontal: 40 },
});
