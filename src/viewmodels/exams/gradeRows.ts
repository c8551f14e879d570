import { formatDateFromSeconds } from '../../helper/stringHelper';
import type { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';

/** What one graded result shows as an `ExamGradeItem` row. */
export type GradeRow = {
  title: string;
  /** The local day of the result, "dd/MM/yyyy". */
  dateChip: string;
  kindChip: string;
  kindColour: string;
  total: string;
  grade: string;
  background: string;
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
function kindOf(type: number): { kindChip: string; kindColour: string } {
  if (type === 0) return { kindChip: 'اون لاين', kindColour: gradeColours.online };
  if (type === 1) return { kindChip: 'ورقي', kindColour: gradeColours.paper };
  return { kindChip: 'بابل شيت', kindColour: gradeColours.bubbleSheet };
}

/** The row of a graded result: its title, day, kind and marks, tinted by whether the mark is full. */
export function gradeBoardRow(entry: GradeBoardDataModel): GradeRow {
  return {
    title: entry.title,
    dateChip: formatDateFromSeconds(entry.date.seconds),
    ...kindOf(entry.type),
    total: String(entry.totalGrade),
    grade: String(entry.studentGrade),
    background: entry.studentGrade < entry.totalGrade ? gradeColours.belowFull : gradeColours.full,
  };
}
