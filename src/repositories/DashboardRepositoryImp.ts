import type { DashboardContentDataModel } from '../models/dashboard/DashboardContentDataModel';
import type { DashboardNewsDataModel } from '../models/dashboard/DashboardNewsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService } from '../webservice/ApiService';
import { CommonApi } from '../webservice/CommonApi';
import { DashboardApi } from '../webservice/DashboardApi';
import type { DashboardRepository } from './DashboardRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const dashboard = () => new DashboardApi(new ApiService('dashboard'));

export class DashboardRepositoryImp implements DashboardRepository {
  getDashboardContent(): Promise<GenericeResponse<DashboardContentDataModel>> {
    return repositoryCall(() => dashboard().getDashboardContent());
  }

  getDashboardNews(): Promise<GenericeResponse<DashboardNewsDataModel>> {
    return repositoryCall(() => dashboard().getDashboardNews());
  }

  getAppVersion(): Promise<GenericeResponse<number>> {
    return repositoryCall(() => new CommonApi(new ApiService('common')).getAppVersion());
  }

  probeAccess(): Promise<boolean> {
    return new CommonApi(new ApiService('common')).probeAccess();
  }
}
