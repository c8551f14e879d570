import { z } from 'zod';

import { record, type RecordOf } from '../schema';

const StartExamSessionSchema = z.object({
  examId: z.string(),
});

/** The request that opens an exam session. */
export type StartExamSessionModel = RecordOf<typeof StartExamSessionSchema>;

export const StartExamSessionModel = {
  toJson: record('session request', StartExamSessionSchema).toJson,
};
