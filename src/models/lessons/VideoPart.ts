import { z } from 'zod';

import { int, opt, optList, optOr, record } from '../schema';
import { Section } from './Section';
import { Url } from './Url';

// The keys in the order they are written; "playerType" is read but never written.
const VideoPartStored = z.object({
  urls: z.array(Url.schema),
  audioUrl: opt(z.string()),
  description: z.string(),
  id: int(),
  title: z.string(),
  /** The source kind, an `EnPlayerType` index (0 secured, 1 YouTube id, 2 YouTube address, 3 Vimeo, 4 private Vimeo, 5 other). */
  type: int(),
  isAttended: opt(z.boolean()),
  /** Share watched, 0 to 100. */
  percent: opt(int()),
  /** Whole seconds into the part. */
  stopTime: opt(int()),
  sections: optList(Section.schema),
  /** 0 opens the secured player screen, anything else the platform player. */
  playerType: optOr(int(), 0),
});

type Stored = z.output<typeof VideoPartStored>;

const VideoPartItem = z.codec(VideoPartStored, z.custom<Stored>(), {
  decode: (part) => part,
  // So a stored part always reads back with player choice 0.
  encode: ({ playerType: _notWritten, ...rest }) => rest as Stored,
});

/**
 * One playable part of a lesson. Shared by reference between the lesson and the video screens,
 * which write the run-time fields of its addresses and sections.
 */
export type VideoPart = z.output<typeof VideoPartItem>;

export const VideoPart = record('video part', VideoPartItem);
