import { StudentChatsDataModel } from '../models/chat/StudentChatsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService, readReply } from './ApiService';

/** The client of the server module "admin": the teacher inbox. */
export class AdminApi {
  constructor(private readonly api: ApiService = new ApiService('admin')) {}

  /** One page of a stage's conversations; an empty cursor asks for the first. */
  async getStudentsChat(stageId: number, pageSize: number, lastKey: string): Promise<GenericeResponse<StudentChatsDataModel>> {
    const query = `stageId=${encodeURIComponent(String(stageId))}&pageSize=${encodeURIComponent(String(pageSize))}&lastKey=${encodeURIComponent(lastKey)}`;
    return readReply(await this.api.getRequest(`getStudentsChat?${query}`), StudentChatsDataModel.fromJson);
  }
}
