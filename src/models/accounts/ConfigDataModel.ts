import { z } from 'zod';

import { AppModules } from '../config/AppModules';
import { record } from '../schema';

const ConfigDataModelSchema = z.object({ modules: AppModules.schema });

/** The start-up configuration: the teacher's feature switches. */
export type ConfigDataModel = z.output<typeof ConfigDataModelSchema>;

export const ConfigDataModel = record('configuration', ConfigDataModelSchema);
