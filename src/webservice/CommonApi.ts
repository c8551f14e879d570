import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { RecordError } from '../models/json';
import { ApiService, readReply } from './ApiService';

export class CommonApi {
  constructor(private readonly api: ApiService = new ApiService('common')) {}

  /** The server's latest Android build number; none when the server names none. */
  async getAppVersion(): Promise<GenericeResponse<number>> {
    const reply = await this.api.getRequest('getAppVersion?type=android');
    return readReply(reply, (data) => {
      if (data === null) return null as unknown as number;
      if (typeof data !== 'number' || !Number.isInteger(data)) throw new RecordError('"data": expected integer');
      return data;
    });
  }
}
