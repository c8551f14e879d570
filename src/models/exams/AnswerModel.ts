import { asMap, item, read, type JsonMap } from '../json';

/** The student's answer to one question. */
export type AnswerModel = {
  questionId: number;
  /** Indices of the chosen options. */
  selection: number[];
  /** The typed answer, or the address of an uploaded picture. */
  textAnswer: string;
};

export const AnswerModel = {
  fromJson(json: unknown): AnswerModel {
    const m = asMap(json, 'answer');
    return { questionId: read.int(m, 'questionId'), selection: read.reqList(m, 'selection', item.int), textAnswer: read.str(m, 'textAnswer') };
  },
  toJson(a: AnswerModel): JsonMap {
    return { questionId: a.questionId, selection: [...a.selection], textAnswer: a.textAnswer };
  },
};
