import { z } from 'zod';

import { record } from '../schema';
import { Month } from './Month';

const RegisterStageNeedsDataModelSchema = z.object({ months: z.array(Month.schema) });

/** The packages offered for one school stage. */
export type RegisterStageNeedsDataModel = z.output<typeof RegisterStageNeedsDataModelSchema>;

export const RegisterStageNeedsDataModel = record('stage packages', RegisterStageNeedsDataModelSchema);
