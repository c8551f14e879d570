import { z } from 'zod';

import { int, opt, optList, record } from '../schema';
import { withRunTime } from './runTime';

const SectionSchema = z.object({
  id: int(),
  /** "mm:ss", or "hh:mm:ss". */
  time: z.string(),
  title: z.string(),
  /** An `EnTimelineType` index. */
  type: int(),
  /** Index of the right choice. */
  answerIndex: opt(int()),
  question: opt(z.string()),
  choices: optList(z.string()),
  /** Where a wrong answer sends the viewer back to, in the form of `time`. */
  backTime: opt(z.string()),
});

/** Filled in by the video screens; never stored. */
type SectionRunTime = {
  /** Seconds of `time`. */
  timeInSeconds: number | null;
  /** Set on a right answer. */
  isAnswered: boolean | null;
};

const SectionItem = withRunTime(SectionSchema, (): SectionRunTime => ({ timeInSeconds: null, isAnswered: null }));

/** One timeline entry of a part: a chapter mark or an in-video question. */
export type Section = z.output<typeof SectionItem>;

export const Section = record('section', SectionItem);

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
