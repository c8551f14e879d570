import { asMap, read, type JsonMap } from '../json';
import { AnswerModel } from './AnswerModel';
import { formatLocalDateTime, parseIsoDateTime } from './localDateTime';

/** An exam attempt kept on the device after its hand-in failed. */
export type ExamLocalTrialModel = {
  sessionId: string;
  examId: string;
  title: string;
  /** Milliseconds since the epoch. */
  startTime: number;
  /** Milliseconds since the epoch. */
  endTime: number;
  /** By question id as decimal text. */
  answers: Record<string, AnswerModel>;
  endedByUserAt: Date;
};

export const ExamLocalTrialModel = {
  fromJson(json: unknown): ExamLocalTrialModel {
    const m = asMap(json, 'kept attempt');
    const answers: Record<string, AnswerModel> = {};
    for (const [key, value] of Object.entries(read.obj(m, 'answers', (a) => a))) answers[key] = AnswerModel.fromJson(value);
    return {
      sessionId: read.str(m, 'sessionId'),
      examId: read.str(m, 'examId'),
      title: read.str(m, 'title'),
      startTime: read.int(m, 'startTime'),
      endTime: read.int(m, 'endTime'),
      answers,
      endedByUserAt: parseIsoDateTime(read.str(m, 'endedByUserAt')),
    };
  },
  toJson(t: ExamLocalTrialModel): JsonMap {
    const answers: JsonMap = {};
    for (const [key, value] of Object.entries(t.answers)) answers[key] = AnswerModel.toJson(value);
    return {
      sessionId: t.sessionId,
      examId: t.examId,
      title: t.title,
      startTime: t.startTime,
      endTime: t.endTime,
      answers,
      endedByUserAt: formatLocalDateTime(t.endedByUserAt),
    };
  },
};
