import { z } from 'zod';

import { int, record, type RecordOf } from '../schema';

const MediaSchema = z.object({
  /** The lesson's id, used to open it. */
  id: z.string(),
  isPaid: z.boolean(),
  isDeleted: z.boolean(),
  /** Poster picture address. */
  imageUrl: z.string(),
  description: z.string(),
  title: z.string(),
  type: int(),
  url: z.string(),
  stageId: int(),
});

/** One lecture video offered on the home tab. */
export type MediaDataModel = RecordOf<typeof MediaSchema>;

export const MediaDataModel = record('media', MediaSchema);
