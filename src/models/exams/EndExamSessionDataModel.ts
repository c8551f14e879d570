import { z } from 'zod';

import type { JsonMap } from '../json';
import { int, opt, optList, optOr, record } from '../schema';
import { CorrectedAnswerSchema, type CorrectedAnswer } from './CorrectedAnswer';
import { dayDate } from './dayDate';

// The reply carries "showAnswer" (required) and "publishAnswerDate"; the record keeps neither.
const ReplySchema = z.object({
  message: z.string(),
  title: optOr(z.string(), ''),
  /** True when grades and corrections may be shown now. */
  showResult: z.boolean(),
  publishResultDate: opt(dayDate()),
  correctedAnswers: optList(CorrectedAnswerSchema),
  totalGrade: int(),
  studentGrade: int(),
  /** The success rate in percent. */
  accuracy: z.number(),
  totalCorrectAnswers: int(),
  totalInorrectAnswers: int(),
  showAnswer: z.boolean(),
  publishAnswerDate: opt(dayDate()),
});

// Written without "title", in the order the result has always been written.
const WrittenSchema = z.object({
  message: z.string(),
  showResult: z.boolean(),
  totalGrade: int(),
  studentGrade: int(),
  accuracy: z.number(),
  publishResultDate: opt(dayDate()),
  correctedAnswers: z.array(CorrectedAnswerSchema),
  totalCorrectAnswers: int(),
  totalInorrectAnswers: int(),
});

/** The result of a hand-in. */
export type EndExamSessionDataModel = {
  message: string;
  title: string;
  showResult: boolean;
  publishResultDate: Date | null;
  totalGrade: number;
  studentGrade: number;
  accuracy: number;
  totalCorrectAnswers: number;
  totalInorrectAnswers: number;
  correctedAnswers: CorrectedAnswer[];
};

const reply = record('exam result', ReplySchema);
const written = record('exam result', WrittenSchema);

export const EndExamSessionDataModel = {
  fromJson(json: unknown): EndExamSessionDataModel {
    const r = reply.fromJson(json);
    return {
      message: r.message,
      title: r.title,
      showResult: r.showResult,
      publishResultDate: r.publishResultDate,
      totalGrade: r.totalGrade,
      studentGrade: r.studentGrade,
      accuracy: r.accuracy,
      totalCorrectAnswers: r.totalCorrectAnswers,
      totalInorrectAnswers: r.totalInorrectAnswers,
      correctedAnswers: r.correctedAnswers,
    };
  },
  toJson(model: EndExamSessionDataModel): JsonMap {
    return written.toJson(model);
  },
};
