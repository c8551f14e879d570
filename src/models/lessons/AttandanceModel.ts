import type { JsonMap } from '../json';

/** The attendance report of one part; the lesson always sends `attend` true. */
export type AttandanceModel = {
  lessonId: string;
  /** Position of the part in the lesson's parts, from 0. */
  partIndex: number;
  percent: number;
  /** Whole seconds. */
  stopTime: number;
  attend: boolean;
};

export const AttandanceModel = {
  toJson(a: AttandanceModel): JsonMap {
    return { lessonId: a.lessonId, partIndex: a.partIndex, percent: a.percent, attend: a.attend, stopTime: a.stopTime };
  },
};
