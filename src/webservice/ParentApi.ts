import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { RecordError, type Json } from '../models/json';
import { ParentReportDataModel } from '../models/parent/ParentReportDataModel';
import { ParentReportModel } from '../models/parent/ParentReportModel';
import { ApiService, readReply } from './ApiService';

// A success that carries no report cannot be shown: it fails like an unreadable one.
function reportPayload(data: Json): ParentReportDataModel {
  if (data === null) throw new RecordError('"data": expected the report, got nothing');
  return ParentReportDataModel.fromJson(data);
}

/** The client of the server module "parent": the parents' report. */
export class ParentApi {
  constructor(private readonly api: ApiService = new ApiService('parent')) {}

  async getReport(model: ParentReportModel): Promise<GenericeResponse<ParentReportDataModel>> {
    return readReply(await this.api.postRequest('getReport', ParentReportModel.toJson(model)), reportPayload);
  }
}
