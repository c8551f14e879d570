import { asMap, item, read, type JsonMap } from '../json';
import { LessonData } from './LessonData';
import { VideoPart } from './VideoPart';

/** One lesson: its parts, exercises and files. */
export type LessonDetailsDataModel = {
  id: string;
  /** As the server counts them; the screen counts `parts` itself. */
  noParts: number;
  data: LessonData[];
  /** In the order shown; a part's position here is its part index. */
  parts: VideoPart[];
  description: string;
  /** Shown unchanged. */
  duration: string;
  unitId: string;
  iconUrl: string;
  title: string;
  type: number;
  noExercise: number;
  /** The empty text means no poster. */
  posterUrl: string;
  /** The exam that must be passed first. */
  requiredExamId: string | null;
  examCompleted: boolean;
};

export const LessonDetailsDataModel = {
  fromJson(json: unknown): LessonDetailsDataModel {
    const m = asMap(json, 'lesson');
    return {
      id: read.str(m, 'id'),
      noParts: read.int(m, 'noParts'),
      data: read.reqList(m, 'data', item.map(LessonData.fromJson)),
      parts: read.reqList(m, 'parts', item.map(VideoPart.fromJson)),
      description: read.str(m, 'description'),
      duration: read.optStr(m, 'duration') ?? '00:00:00',
      unitId: read.str(m, 'unitId'),
      iconUrl: read.str(m, 'iconUrl'),
      title: read.str(m, 'title'),
      type: read.int(m, 'type'),
      noExercise: read.int(m, 'noExercise'),
      posterUrl: read.str(m, 'posterUrl'),
      requiredExamId: read.optStr(m, 'requiredExamId'),
      examCompleted: read.bool(m, 'examCompleted'),
    };
  },
  toJson(l: LessonDetailsDataModel): JsonMap {
    return {
      id: l.id,
      noParts: l.noParts,
      data: l.data.map(LessonData.toJson),
      parts: l.parts.map(VideoPart.toJson),
      description: l.description,
      duration: l.duration,
      unitId: l.unitId,
      iconUrl: l.iconUrl,
      title: l.title,
      type: l.type,
      noExercise: l.noExercise,
      posterUrl: l.posterUrl,
      requiredExamId: l.requiredExamId,
      examCompleted: l.examCompleted,
    };
  },
};
