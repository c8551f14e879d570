import { z } from 'zod';

import { int, opt, record, type RecordOf } from '../schema';
import { AnswerSchema } from './Answer';

/** The question kinds by "type"; any other value is a question the app cannot show. */
export const QuestionType = {
  singleChoice: 0,
  multipleChoice: 1,
  shortAnswer: 2,
  picture: 3,
} as const;

/** The seven keys that a corrected answer shares with its question. */
export const questionShape = {
  /** Address of a picture shown with the question. */
  image: opt(z.string()),
  /** The explanation of the right answer. */
  reason: opt(z.string()),
  questionId: int(),
  /** The marks of the question. */
  grade: int(),
  /** The options in display order; an option's index counts from 0. */
  answers: z.array(AnswerSchema),
  text: z.string(),
  /** A `QuestionType`. */
  type: int(),
};

export const QuestionSchema = z.object(questionShape);

/** One question of an exam, or an in-video question built in memory. */
export type Question = RecordOf<typeof QuestionSchema>;

export const Question = record('question', QuestionSchema);
