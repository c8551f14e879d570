/*
 * Describes the body that asks for one page of a unit's contents; `create` fills in the fixed page
 * size, so callers choose only unit, type and page.
 */
import { z } from 'zod';

import { int, record } from '../schema';

const UnitContentPostSchema = z.object({
  unitId: z.string(),
  /** An `EnContentType` index. */
  type: int(),
  /** From 1. */
  page: int(),
  pageSize: int(),
});

/** The body of a content page request. */
export type UnitContentPostModel = z.output<typeof UnitContentPostSchema>;

export const UNIT_CONTENT_PAGE_SIZE = 10;

export const UnitContentPostModel = {
  ...record('content page request', UnitContentPostSchema),
  create(unitId: string, type: number, page: number): UnitContentPostModel {
    return { unitId, type, page, pageSize: UNIT_CONTENT_PAGE_SIZE };
  },
};
