import { asMap, read, type JsonMap } from '../../models/json';

/** One contact link as the cloud database keeps it. */
export type SocialMediaLink = {
  title: string;
  url: string;
};

export const SocialMediaLink = {
  /** An absent "title" or "url" reads as ""; one that is not a text fails the read. */
  fromJson(json: unknown): SocialMediaLink {
    const m = asMap(json, 'contact link');
    return { title: read.optStr(m, 'title') ?? '', url: read.optStr(m, 'url') ?? '' };
  },
  toJson(l: SocialMediaLink): JsonMap {
    return { title: l.title, url: l.url };
  },
};
