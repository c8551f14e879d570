import { z } from 'zod';

import { int, record } from '../schema';

const DropListItemModelSchema = z.object({ id: int(), text: z.string() }).readonly();

/** One row of a drop list with an integer id. */
export type DropListItemModel = z.output<typeof DropListItemModelSchema>;

export const DropListItemModel = record('drop-list row', DropListItemModelSchema);

const DropListItemStringModelSchema = z.object({ id: z.string(), text: z.string() }).readonly();

/** One row of a drop list with a text id; only ever built in code. */
export type DropListItemStringModel = z.output<typeof DropListItemStringModelSchema>;

export const DropListItemStringModel = { toJson: record('drop-list row', DropListItemStringModelSchema).toJson };
