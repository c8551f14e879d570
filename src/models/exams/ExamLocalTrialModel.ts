import { z } from 'zod';

import { errorText } from '../generic/GenericeResponse';
import { idMap, int, record } from '../schema';
import { AnswerModel } from './AnswerModel';
import { formatLocalDateTime, parseIsoDateTime } from './localDateTime';

/** A local date and time written as ISO 8601 text without a zone. */
const localDateTime = z.codec(z.string(), z.date(), {
  decode: (text, ctx) => {
    try {
      return parseIsoDateTime(text);
    } catch (error) {
      ctx.issues.push({ code: 'custom', message: errorText(error), input: text });
      return z.NEVER;
    }
  },
  encode: formatLocalDateTime,
});

const ExamLocalTrialModelSchema = z.object({
  sessionId: z.string(),
  examId: z.string(),
  title: z.string(),
  /** Milliseconds since the epoch. */
  startTime: int(),
  /** Milliseconds since the epoch. */
  endTime: int(),
  /** By question id as decimal text. */
  answers: idMap(AnswerModel.schema),
  endedByUserAt: localDateTime,
});

/** An exam attempt kept on the device after its hand-in failed. */
export type ExamLocalTrialModel = z.output<typeof ExamLocalTrialModelSchema>;

export const ExamLocalTrialModel = record('kept attempt', ExamLocalTrialModelSchema);
