import type { DashboardContentDataModel } from '../models/dashboard/DashboardContentDataModel';
import type { DashboardNewsDataModel } from '../models/dashboard/DashboardNewsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';

/** The home tab's content, news and the server's latest build number. Never throws. */
export interface DashboardRepository {
  getDashboardContent(): Promise<GenericeResponse<DashboardContentDataModel>>;
  getDashboardNews(): Promise<GenericeResponse<DashboardNewsDataModel>>;
  /** The payload is the server's latest Android build number, or null when it names none. */
  getAppVersion(): Promise<GenericeResponse<number>>;
  /** Whether the web service itself can be reached now (see `CommonApi.probeAccess`). */
  probeAccess(): Promise<boolean>;
}

declare module '../locator' {
  interface Repositories {
    DashboardRepository: DashboardRepository;
  }
}
