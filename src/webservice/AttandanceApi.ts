import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { RecordError } from '../models/json';
import { AttandanceModel } from '../models/lessons/AttandanceModel';
import { ApiService, readReply } from './ApiService';

/** The client of the server module "attandance". */
export class AttandanceApi {
  constructor(private readonly api: ApiService = new ApiService('attandance')) {}

  /** A successful report carries a truth value, which nothing reads. */
  async saveAttandance(model: AttandanceModel): Promise<GenericeResponse<boolean>> {
    return readReply(await this.api.postRequest('saveAttandance', AttandanceModel.toJson(model)), (data) => {
      if (typeof data !== 'boolean') throw new RecordError('"data": expected truth value');
      return data;
    });
  }
}
