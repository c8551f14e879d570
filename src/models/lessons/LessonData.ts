import { asMap, read, type JsonMap } from '../json';

/** One exercise or file of a lesson. */
export type LessonData = {
  id: string;
  title: string;
  description: string;
  /** 2 an exam, 3 a file; anything else shows as nothing. */
  type: number;
  noQuestions: number;
  durationInMin: number;
  unitId: string;
  /** The address of a file's PDF. */
  fileUrl: string;
};

export const LessonData = {
  fromJson(json: unknown): LessonData {
    const m = asMap(json, 'lesson item');
    return {
      id: read.str(m, 'id'),
      title: read.str(m, 'title'),
      description: read.str(m, 'description'),
      type: read.int(m, 'type'),
      noQuestions: read.optInt(m, 'noQuestions') ?? 0,
      durationInMin: read.optInt(m, 'durationInMin') ?? 0,
      unitId: read.optStr(m, 'unitId') ?? '',
      fileUrl: read.optStr(m, 'fileUrl') ?? '',
    };
  },
  toJson(d: LessonData): JsonMap {
    return {
      id: d.id,
      title: d.title,
      description: d.description,
      type: d.type,
      noQuestions: d.noQuestions,
      durationInMin: d.durationInMin,
      fileUrl: d.fileUrl,
      unitId: d.unitId,
    };
  },
};
