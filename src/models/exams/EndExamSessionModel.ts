import type { JsonMap } from '../json';
import { answersToJson, type ExamAnswers } from './ExamAnswers';

/** The hand-in: only the questions the student answered are in `answers`. */
export type EndExamSessionModel = {
  sessionId: string;
  answers: ExamAnswers;
};

export const EndExamSessionModel = {
  toJson(model: EndExamSessionModel): JsonMap {
    return { sessionId: model.sessionId, answers: answersToJson(model.answers) };
  },
};
