import { z } from 'zod';

import { record } from '../schema';
import { GradeBoardDataModel } from './GradeBoardDataModel';

const TopStudentsSchema = z.object({
  /** In the order to show. */
  students: z.array(GradeBoardDataModel.schema),
  examId: z.string(),
  examTitle: z.string(),
});

/** The students announced as the best of an exam. */
export type TopStudentsDataModel = z.output<typeof TopStudentsSchema>;

export const TopStudentsDataModel = record('top students', TopStudentsSchema);
