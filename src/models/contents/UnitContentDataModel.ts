import { z } from 'zod';

import { int, record } from '../schema';
import { Content } from './Content';

const UnitContentSchema = z.object({
  /** This page's entries, in display order. */
  contents: z.array(Content.schema),
  totalCount: int(),
  page: int(),
  pageSize: int(),
});

/** One page of a unit's contents. */
export type UnitContentDataModel = z.output<typeof UnitContentSchema>;

export const UnitContentDataModel = record('unit contents', UnitContentSchema);
