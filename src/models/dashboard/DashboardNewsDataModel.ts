import { z } from 'zod';

import { NotificationDataModel } from '../notifications/NotificationDataModel';
import { opt, optList, record, type RecordOf } from '../schema';
import { LiveModel } from './LiveModel';
import { SliderDataModel } from './SliderDataModel';

const DashboardNewsSchema = z.object({
  sliders: optList(SliderDataModel.schema),
  /** The latest notification. */
  notification: opt(NotificationDataModel.schema),
  live: opt(LiveModel.schema),
});

/** The news of the home tab: slider entries, the latest notification and the current live session. */
export type DashboardNewsDataModel = RecordOf<typeof DashboardNewsSchema>;

export const DashboardNewsDataModel = record('dashboard news', DashboardNewsSchema);
