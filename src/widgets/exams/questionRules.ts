import type { Answer } from '../../models/exams/Answer';
import type { StudentAnswer } from '../../models/exams/StudentAnswer';
import { padZeros } from '../../helper/stringHelper';
import { examColours } from '../../styles/examColours';

/** The heading of a question while answering: question 3 reads "سؤال #03 ". */
export function questionHeading(number: number): string {
  return `سؤال #${padZeros(number)} `;
}

/** Where a question stands among all: question 3 of 12 reads "03/12", of 5 "03/5". */
export function questionCounter(number: number, total: number): string {
  return `${padZeros(number)}/${total}`;
}

/** The heading of a corrected answer: number 3 reads " سؤال 03 ". */
export function correctedHeading(number: number): string {
  return ` سؤال ${padZeros(number)} `;
}

/** The caption of a question's marks: " 2 درجة ". */
export function gradeCaption(grade: number): string {
  return ` ${grade} درجة `;
}

/**
 * The selection after a tap on option `index` of a multiple-choice question with `optionCount`
 * options, or null when the tap changes nothing. At most all but one option can be chosen; a
 * chosen option can always be removed; the order is the order of choosing.
 */
export function toggleChoice(selection: readonly number[], index: number, optionCount: number): number[] | null {
  const limit = optionCount - 1;
  if (selection.includes(index)) return selection.filter((i) => i !== index);
  if (selection.length >= limit) return null;
  return [...selection, index];
}

/** How one option of a corrected answer is drawn. */
export type OptionMark = { marked: boolean; wrong: boolean };

/** Right options are marked; the student's picks are marked too, and wrong when not right. */
export function correctedOptionMarks(options: readonly Answer[], studentAnswer: StudentAnswer | null): OptionMark[] {
  return options.map((option, i) => {
    const picked = studentAnswer !== null && studentAnswer.selection.includes(i);
    return { marked: option.isCorrect || picked, wrong: picked && !option.isCorrect };
  });
}

/** The box colour of an option row. */
export function optionColour({ marked, wrong }: OptionMark): string {
  if (!marked) return examColours.optionIdle;
  return wrong ? examColours.optionWrong : examColours.optionMarked;
}
