/*
 * Fetches the two parts of the home tab through separate GET requests. Each reply goes to
 * readReply with the matching model's fromJson, which receives the payload as it is. The requests
 * are independent, so either can be made first or repeated alone.
 */
import { DashboardContentDataModel } from '../models/dashboard/DashboardContentDataModel';
import { DashboardNewsDataModel } from '../models/dashboard/DashboardNewsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService, readReply } from './ApiService';

/** The client of the server module "dashboard": the home tab's content and news. */
export class DashboardApi {
  constructor(private readonly api: ApiService = new ApiService('dashboard')) {}

  async getDashboardContent(): Promise<GenericeResponse<DashboardContentDataModel>> {
    return readReply(await this.api.getRequest('getDashboardContent'), DashboardContentDataModel.fromJson);
  }

  async getDashboardNews(): Promise<GenericeResponse<DashboardNewsDataModel>> {
    return readReply(await this.api.getRequest('getDashboardNews'), DashboardNewsDataModel.fromJson);
  }
}
