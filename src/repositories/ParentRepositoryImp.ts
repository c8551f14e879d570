/*
 * Requests the parents' report through ParentApi, with repositoryCall turning a thrown error into
 * a failed envelope.
 */
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { ParentReportDataModel } from '../models/parent/ParentReportDataModel';
import type { ParentReportModel } from '../models/parent/ParentReportModel';
import { ApiService } from '../webservice/ApiService';
import { ParentApi } from '../webservice/ParentApi';
import type { ParentRepository } from './ParentRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new ParentApi(new ApiService('parent'));

export class ParentRepositoryImp implements ParentRepository {
  getReport(model: ParentReportModel): Promise<GenericeResponse<ParentReportDataModel>> {
    // The model is passed on as it is, without checks here, so a refusal of its values comes back
    // in the envelope.
    return repositoryCall(() => api().getReport(model));
  }
}
