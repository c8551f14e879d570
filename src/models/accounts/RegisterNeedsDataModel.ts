import { z } from 'zod';

import { int, optList, record } from '../schema';
import { DropListItemModel } from '../ui/DropListItemModel';

const CityModelSchema = z.object({ id: int(), arabicName: z.string(), englishName: z.string(), cityKey: z.string() });

export type CityModel = z.output<typeof CityModelSchema>;

export const CityModel = record('city', CityModelSchema);

const StageModelSchema = z.object({ id: int(), arabicName: z.string(), englishName: z.string(), levelKey: z.string() });

/** A school stage. */
export type StageModel = z.output<typeof StageModelSchema>;

export const StageModel = record('stage', StageModelSchema);

const RegisterNeedsDataModelSchema = z.object({
  cities: z.array(CityModelSchema),
  stages: z.array(StageModelSchema),
  specializations: z.array(DropListItemModel.schema),
  subscriptionTypes: z.array(DropListItemModel.schema),
  /** The phone numbers that take Vodafone Cash transfers. */
  vodafonCashNumbers: optList(z.string()),
});

/** The registration look-up lists. */
export type RegisterNeedsDataModel = z.output<typeof RegisterNeedsDataModelSchema>;

export const RegisterNeedsDataModel = record('registration look-ups', RegisterNeedsDataModelSchema);
