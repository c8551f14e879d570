import type { RegisterNeedsDataModel } from '../models/accounts/RegisterNeedsDataModel';
import type { StudentChatsDataModel } from '../models/chat/StudentChatsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { AccountApi } from '../webservice/AccountApi';
import { AdminApi } from '../webservice/AdminApi';
import { ApiService } from '../webservice/ApiService';
import type { AdminRepository } from './AdminRepository';
import { repositoryCall } from './repositoryCall';

export class AdminRepositoryImp implements AdminRepository {
  getStudentsChat(stageId: number, pageSize: number, lastKey: string): Promise<GenericeResponse<StudentChatsDataModel>> {
    return repositoryCall(() => new AdminApi(new ApiService('admin')).getStudentsChat(stageId, pageSize, lastKey));
  }

  getStages(): Promise<GenericeResponse<RegisterNeedsDataModel>> {
    return repositoryCall(() => new AccountApi(new ApiService('accounts')).getRegisterNeeds());
  }
}
