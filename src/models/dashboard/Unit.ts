import { z } from 'zod';

import { int, opt, record, type RecordOf } from '../schema';

const WrittenUnitSchema = z.object({
  id: z.string(),
  noLectures: int(),
  isDeleted: z.boolean(),
  /** Handed on as the unit's name when it is opened. */
  indexName: z.string(),
  noExams: int(),
  index: int(),
  iconUrl: z.string(),
  title: z.string(),
  stageId: int(),
  /** The unit has sub-units. */
  hasChild: z.boolean(),
});

const ReadUnitSchema = WrittenUnitSchema.extend({
  /** Any JSON value, kept as received; the unit screens read "#rrggbb". */
  color: opt(z.unknown()),
});

type ReadUnit = z.output<typeof ReadUnitSchema>;

// `color` is read but never written back.
const UnitSchema = z.codec(ReadUnitSchema, z.custom<ReadUnit>(), {
  decode: (unit) => unit,
  // Without the key at all, so that the object schema leaves it out too.
  encode: (unit) => z.encode(WrittenUnitSchema, unit) as ReadUnit,
});

/** A top-level unit of the course tree as the home tab lists it. */
export type Unit = RecordOf<typeof UnitSchema>;

export const Unit = record('unit', UnitSchema);
