import { asMap, parseJson, read } from '../json';
import { VideoPart } from './VideoPart';

/** A part stored for offline viewing, with the paths of its downloaded files. */
export type OfflineVideoPart = {
  part: VideoPart;
  video: string | null;
  /** The empty text when the part has no separate audio. */
  audio: string | null;
};

export const OfflineVideoPart = {
  /** Reads a row of the table `videos`: "id", "data" (the part's JSON), "video", "audio". */
  fromJson(row: unknown): OfflineVideoPart {
    const m = asMap(row, 'stored video');
    read.int(m, 'id');
    const part = VideoPart.fromJson(asMap(parseJson(read.str(m, 'data')), 'stored part'));
    return { part, video: read.optStr(m, 'video'), audio: read.optStr(m, 'audio') };
  },
};
