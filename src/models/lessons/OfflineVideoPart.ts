import { z } from 'zod';

import { parseJson } from '../json';
import { int, opt, record } from '../schema';
import { VideoPart } from './VideoPart';

const VideoRow = record(
  'stored video',
  z.object({
    id: int(),
    /** The part's JSON text. */
    data: z.string(),
    video: opt(z.string()),
    audio: opt(z.string()),
  }),
);

/** A part stored for offline viewing, with the paths of its downloaded files. */
export type OfflineVideoPart = {
  part: VideoPart;
  videoPath: string | null;
  /** The empty text when the part has no separate audio. */
  audioPath: string | null;
};

export const OfflineVideoPart = {
  /** Reads a row of the table `videos`; its "id" is the part's own and is not kept apart. */
  fromJson(row: unknown): OfflineVideoPart {
    const { data, video, audio } = VideoRow.fromJson(row);
    return { part: VideoPart.fromJson(parseJson(data)), videoPath: video, audioPath: audio };
  },
};
