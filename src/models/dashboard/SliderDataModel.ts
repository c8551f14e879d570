import { z } from 'zod';

import { int, opt, record, type RecordOf } from '../schema';

/** The arguments of a slider button's action: a JSON object. */
const args = () => z.record(z.string(), z.unknown());

const SliderSchema = z.object({
  id: z.string(),
  primartArgs: args(),
  /** The empty text, an outside address, or a route name. */
  primaryAction: z.string(),
  notes: z.string(),
  targetId: z.string(),
  secondaryActionText: z.string(),
  description: z.string(),
  /** A text, or the address of a title picture when it begins with "http". */
  title: z.string(),
  leftFlagUrl: z.string(),
  posterUrl: z.string(),
  secondaryArgs: opt(args()),
  isDeleted: z.boolean(),
  rightFlagUrl: z.string(),
  subtitle: z.string(),
  secondaryAction: z.string(),
  primaryActionText: z.string(),
  stageId: int(),
});

/** One entry of the home slider. */
export type SliderDataModel = RecordOf<typeof SliderSchema>;

export const SliderDataModel = record('slider entry', SliderSchema);
