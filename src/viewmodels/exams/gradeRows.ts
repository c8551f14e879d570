import { formatDateFromEpoch, formatDateFromSeconds } from '../../helper/stringHelper';
import type { EndExamSessionDataModel } from '../../models/exams/EndExamSessionDataModel';
import type { ExamLocalTrialModel } from '../../models/exams/ExamLocalTrialModel';
import type { ExamTrialDataModel } from '../../models/exams/ExamTrialDataModel';
import type { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';

/** What one graded result or attempt shows as an `ExamGradeItem` row, under the row's own names. */
export type GradeRow = {
  title: string;
  subtitle?: string;
  firstChip: string;
  secondChip: string;
  secondChipColor: string;
  total: string;
  grade: string;
  backgroundColor: string;
};

export const gradeColours = {
  online: '#30718B',
  paper: '#16A085',
  bubbleSheet: '#CC96C3',
  /** Below the full mark. */
  belowFull: 'rgba(204, 150, 195, 0.2)',
  full: 'rgba(48, 113, 139, 0.2)',
} as const;

// By the result's "type"; any kind but online and paper reads as a bubble sheet.
function kindOf(type: number): { secondChip: string; secondChipColor: string } {
  if (type === 0) return { secondChip: 'اون لاين', secondChipColor: gradeColours.online };
  if (type === 1) return { secondChip: 'ورقي', secondChipColor: gradeColours.paper };
  return { secondChip: 'بابل شيت', secondChipColor: gradeColours.bubbleSheet };
}

/**
 * The row of a graded result: its title, its local day ("dd/MM/yyyy") and kind as the chips, its
 * marks, tinted by whether the mark is full.
 */
export function gradeBoardRow(entry: GradeBoardDataModel): GradeRow {
  return {
    title: entry.title,
    firstChip: formatDateFromSeconds(entry.date.seconds),
    ...kindOf(entry.type),
    total: String(entry.totalGrade),
    grade: String(entry.studentGrade),
    backgroundColor: entry.studentGrade < entry.totalGrade ? gradeColours.belowFull : gradeColours.full,
  };
}

/** Where a tap on a graded result leads: its exam's attempts, by the result's kind, or nowhere. */
export type GradeAction = { route: 'examtrials' | 'bubblesheettrials'; args: { examId: string; examName: string } } | null;

export function gradeBoardAction(entry: GradeBoardDataModel): GradeAction {
  const args = { examId: entry.examId, examName: entry.title };
  if (entry.type === 0) return { route: 'examtrials', args };
  if (entry.type === 2) return { route: 'bubblesheettrials', args };
  return null;
}

/** The row of an attempt: complete or not, its day, its right and wrong answers and its marks. */
export function examTrialRow(trial: ExamTrialDataModel): GradeRow {
  return {
    title: trial.finished ? 'محاولة مكتملة' : 'محاولة غير مكتملة',
    subtitle: formatDateFromSeconds(trial.startTime.seconds),
    firstChip: `${trial.totalCorrectAnswers} الاسئلة الصحيحة`,
    secondChip: `${trial.totalInorrectAnswers} الاسئلة الخاطئة`,
    secondChipColor: gradeColours.online,
    total: String(trial.totalGrade),
    grade: String(trial.studentGrade),
    backgroundColor: gradeColours.full,
  };
}

/** An attempt's result as the result screen shows it: no message or title, the correction now. */
export function trialResult(trial: ExamTrialDataModel): EndExamSessionDataModel {
  return {
    message: '',
    title: '',
    showResult: true,
    publishResultDate: null,
    correctedAnswers: trial.correctedAnswers,
    totalGrade: trial.totalGrade,
    studentGrade: trial.studentGrade,
    accuracy: trial.accuracy,
    totalCorrectAnswers: trial.totalCorrectAnswers,
    totalInorrectAnswers: trial.totalInorrectAnswers,
  };
}

/** The day an attempt kept on the device was started, "dd/MM/yyyy". */
export const localTrialDay = (trial: ExamLocalTrialModel): string => formatDateFromEpoch(trial.startTime);
