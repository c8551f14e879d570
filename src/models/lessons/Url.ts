import { z } from 'zod';

import { record } from '../schema';
import { withRunTime } from './runTime';

const UrlSchema = z.object({
  videoUrl: z.string(),
  /** The quality label, such as "360p". */
  label: z.string(),
});

type UrlRunTime = {
  /** The decrypted manifest's path on this device; set on the first address only, never stored. */
  localPath: string | null;
};

const UrlItem = withRunTime(UrlSchema, (): UrlRunTime => ({ localPath: null }));

/** One address of a part, with its quality label. */
export type Url = z.output<typeof UrlItem>;

export const Url = record('address', UrlItem);
