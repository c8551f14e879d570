import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import type { ExamInfoDataModel } from '../../models/exams/ExamInfoDataModel';

export const TRAINING_WORD = 'التدريب';
export const EXAM_WORD = 'الامتحان';

/** What an exam is called in the texts about it: a training, or an exam (also while nothing says). */
export function examTypeWord(isTraining: boolean | null | undefined): string {
  return isTraining === true ? TRAINING_WORD : EXAM_WORD;
}

/** The word of the entry screen's start button: an exam only once the information says so. */
export function startButtonWord(info: ExamInfoDataModel | null): string {
  return info?.isTraining === false ? EXAM_WORD : TRAINING_WORD;
}

/** The success rate with no decimals, halves rounded up: 66.5 reads "67%". */
export function accuracyText(accuracy: number): string {
  return `${Math.round(accuracy) + 0}%`;
}

/** The full name of a date's month, in Arabic. */
export function monthName(date: Date): string {
  return format(date, 'MMMM', { locale: ar });
}
