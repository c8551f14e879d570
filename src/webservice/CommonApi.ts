import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { int, opt, parse } from '../models/schema';
import { ApiService, readReply } from './ApiService';

export class CommonApi {
  constructor(private readonly api: ApiService = new ApiService('common')) {}

  /** The server's latest Android build number; none when a successful reply carries none. */
  async getAppVersion(): Promise<GenericeResponse<number>> {
    const reply = await this.api.getRequest('getAppVersion?type=android');
    return readReply(reply, (data) => parse(opt(int()), data, '"data"'));
  }
}
