import { asMap, read, type JsonMap } from '../json';

/** One row of a drop list with an integer id. */
export type DropListItemModel = { readonly id: number; readonly text: string };

export const DropListItemModel = {
  fromJson(json: unknown): DropListItemModel {
    const m = asMap(json, 'drop-list row');
    return { id: read.int(m, 'id'), text: read.str(m, 'text') };
  },
  toJson(row: DropListItemModel): JsonMap {
    return { id: row.id, text: row.text };
  },
};

/** One row of a drop list with a text id; only ever built in code. */
export type DropListItemStringModel = { readonly id: string; readonly text: string };

export const DropListItemStringModel = {
  toJson(row: DropListItemStringModel): JsonMap {
    return { id: row.id, text: row.text };
  },
};
