import type { JsonMap } from '../json';
import { AnswerModel } from './AnswerModel';

/**
 * The student's answers by question id as decimal text. The map has no prototype, so that no id
 * can reach `Object.prototype` ("__proto__" is kept as an ordinary key).
 */
export type ExamAnswers = Record<string, AnswerModel>;

export function emptyAnswers(): ExamAnswers {
  return Object.create(null) as ExamAnswers;
}

/** A copy under the same keys; the answers themselves are shared. */
export function copyAnswers(answers: ExamAnswers): ExamAnswers {
  const next = emptyAnswers();
  for (const key of Object.keys(answers)) next[key] = answers[key];
  return next;
}

/** A copy of the answers with `answer` in place of any earlier answer to its question. */
export function withAnswer(answers: ExamAnswers, answer: AnswerModel): ExamAnswers {
  const next = copyAnswers(answers);
  next[String(answer.questionId)] = answer;
  return next;
}

/** Each answer through its writer, under the same keys. */
export function answersToJson(answers: ExamAnswers): JsonMap {
  const out = Object.create(null) as JsonMap;
  for (const key of Object.keys(answers)) out[key] = AnswerModel.toJson(answers[key]);
  return out;
}

/** The answer of each of the four question kinds, as the exam screen records it. */
export const answerOf = {
  /** Type 0: the chosen option's index. */
  singleChoice: (questionId: number, index: number): AnswerModel => ({ questionId, selection: [index], textAnswer: '' }),
  /** Type 1: the chosen options' indices, in the order they were chosen. */
  multipleChoice: (questionId: number, indices: readonly number[]): AnswerModel => ({ questionId, selection: [...indices], textAnswer: '' }),
  /** Type 2: the typed text. */
  shortAnswer: (questionId: number, text: string): AnswerModel => ({ questionId, selection: [], textAnswer: text }),
  /** Type 3: the address the picture upload gave. */
  picture: (questionId: number, address: string): AnswerModel => ({ questionId, selection: [], textAnswer: address }),
};
