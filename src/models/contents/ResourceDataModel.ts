import { z } from 'zod';

import { opt, record } from '../schema';

const ResourceSchema = z.object({
  id: z.string(),
  /** The PDF screen's title. */
  title: z.string(),
  description: z.string(),
  /** The PDF file's address. */
  fileUrl: opt(z.string()),
});

/** A downloadable file of a unit. */
export type ResourceDataModel = z.output<typeof ResourceSchema>;

export const ResourceDataModel = record('resource', ResourceSchema);
