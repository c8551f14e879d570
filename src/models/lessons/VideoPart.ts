import { asMap, item, read, type JsonMap } from '../json';
import { Section } from './Section';
import { Url } from './Url';

/**
 * One playable part of a lesson. Shared by reference between the lesson and the video screens,
 * which write the run-time fields of its addresses and sections.
 */
export type VideoPart = {
  urls: Url[];
  audioUrl: string | null;
  description: string;
  id: number;
  title: string;
  sections: Section[];
  isAttended: boolean | null;
  /** Share watched, 0 to 100. */
  percent: number | null;
  /** Whole seconds into the part. */
  stopTime: number | null;
  /** The source kind, an `EnPlayerType` index (0 secured, 1 YouTube id, 2 YouTube address, 3 Vimeo, 4 private Vimeo, 5 other). */
  type: number;
  /** 0 opens the secured player screen, anything else the platform player. Never written, so a stored part reads 0. */
  playerType: number;
};

export const VideoPart = {
  fromJson(json: unknown): VideoPart {
    const m = asMap(json, 'video part');
    return {
      urls: read.reqList(m, 'urls', item.map(Url.fromJson)),
      audioUrl: read.optStr(m, 'audioUrl'),
      description: read.str(m, 'description'),
      id: read.int(m, 'id'),
      title: read.str(m, 'title'),
      sections: read.list(m, 'sections', item.map(Section.fromJson)),
      isAttended: read.optBool(m, 'isAttended'),
      percent: read.optInt(m, 'percent'),
      stopTime: read.optInt(m, 'stopTime'),
      type: read.int(m, 'type'),
      playerType: read.optInt(m, 'playerType') ?? 0,
    };
  },
  toJson(p: VideoPart): JsonMap {
    return {
      urls: p.urls.map(Url.toJson),
      audioUrl: p.audioUrl,
      description: p.description,
      id: p.id,
      title: p.title,
      type: p.type,
      isAttended: p.isAttended,
      percent: p.percent,
      stopTime: p.stopTime,
      sections: p.sections.map(Section.toJson),
    };
  },
};
