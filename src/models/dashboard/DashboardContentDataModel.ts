import { z } from 'zod';

import { optList, record, type RecordOf } from '../schema';
import { MediaDataModel } from './MediaDataModel';
import { Unit } from './Unit';

const DashboardContentSchema = z.object({
  units: optList(Unit.schema),
  latestMedia: optList(MediaDataModel.schema),
  featuredMedia: optList(MediaDataModel.schema),
});

/** The course content of the student's stage: top-level units and two rows of lectures. */
export type DashboardContentDataModel = RecordOf<typeof DashboardContentSchema>;

export const DashboardContentDataModel = record('dashboard content', DashboardContentSchema);
