import { asMap, read, type JsonMap } from '../json';

/** One address of a part, with its quality label ("360p"). */
export type Url = {
  videoUrl: string;
  /** The decrypted manifest's path on this device; set at run time on the first address only, never stored. */
  localPath: string | null;
  label: string;
};

export const Url = {
  fromJson(json: unknown): Url {
    const m = asMap(json, 'address');
    return { videoUrl: read.str(m, 'videoUrl'), localPath: null, label: read.str(m, 'label') };
  },
  toJson(u: Url): JsonMap {
    return { videoUrl: u.videoUrl, label: u.label };
  },
};
