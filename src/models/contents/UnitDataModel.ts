import { z } from 'zod';

import { int, opt, record } from '../schema';

const UnitSchema = z.object({
  id: z.string(),
  noLectures: int(),
  isDeleted: z.boolean(),
  /** Shown above the title, and the next screen's title. */
  indexName: z.string(),
  noExams: int(),
  /** The list keeps the server's order. */
  index: int(),
  iconUrl: z.string(),
  title: z.string(),
  stageId: int(),
  parentId: z.string(),
  /** True when the unit opens another units list instead of its contents. */
  hasChild: z.boolean(),
  /** "#RRGGBB", or null or the empty text for none; kept as the server sent it. */
  color: opt(z.json()),
});

/** One unit of the course tree. */
export type UnitDataModel = z.output<typeof UnitSchema>;

export const UnitDataModel = record('unit', UnitSchema);
