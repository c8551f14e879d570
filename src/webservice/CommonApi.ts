import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { int, opt, parse } from '../models/schema';
import { ApiService, readReply } from './ApiService';

/** How long the access probe waits for the service. */
export const PROBE_TIMEOUT_MS = 10_000;

export class CommonApi {
  constructor(private readonly api: ApiService = new ApiService('common')) {}

  /** The server's latest Android build number; none when a successful reply carries none. */
  async getAppVersion(): Promise<GenericeResponse<number>> {
    const reply = await this.api.getRequest('getAppVersion?type=android');
    return readReply(reply, (data) => parse(opt(int()), data, '"data"'));
  }

  /** The one-time access probe: whether the service itself answers, asked with the build-number request. */
  probeAccess(ms = PROBE_TIMEOUT_MS): Promise<boolean> {
    return this.api.answers('getAppVersion?type=android', ms);
  }
}
