import { asMap, item, read, type JsonMap } from '../json';

/** One timeline entry of a part: a chapter mark or an in-video question. */
export type Section = {
  id: number;
  /** "mm:ss", or "hh:mm:ss". */
  time: string;
  /** Filled from `time` by the video screens; never stored. */
  timeInSeconds: number | null;
  title: string;
  /** An `EnTimelineType` index. */
  type: number;
  /** Index of the right choice. */
  answerIndex: number | null;
  question: string | null;
  choices: string[];
  /** Where a wrong answer sends the viewer back to, in the form of `time`. */
  backTime: string | null;
  /** Set by the video screens on a right answer; never stored. */
  isAnswered: boolean | null;
};

export const Section = {
  fromJson(json: unknown): Section {
    const m = asMap(json, 'section');
    return {
      id: read.int(m, 'id'),
      time: read.str(m, 'time'),
      timeInSeconds: null,
      title: read.str(m, 'title'),
      type: read.int(m, 'type'),
      answerIndex: read.optInt(m, 'answerIndex'),
      question: read.optStr(m, 'question'),
      choices: read.list(m, 'choices', item.str),
      backTime: read.optStr(m, 'backTime'),
      isAnswered: null,
    };
  },
  toJson(s: Section): JsonMap {
    return {
      id: s.id,
      time: s.time,
      title: s.title,
      type: s.type,
      answerIndex: s.answerIndex,
      question: s.question,
      choices: [...s.choices],
      backTime: s.backTime,
    };
  },
};

/**
 * Seconds of a timeline time: "01:05" is 65, "01:00:05" is 3605. Null for a text that is not
 * two or three colon-separated numbers.
 */
export function timeToSeconds(time: string): number | null {
  const fields = time.trim().split(':');
  if (fields.length < 2 || fields.length > 3) return null;
  let seconds = 0;
  for (const field of fields) {
    if (!/^\d+(\.\d+)?$/.test(field.trim())) return null;
    seconds = seconds * 60 + Number(field);
  }
  return seconds;
}
