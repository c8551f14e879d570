import type { RegisterNeedsDataModel } from '../models/accounts/RegisterNeedsDataModel';
import type { StudentChatsDataModel } from '../models/chat/StudentChatsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';

/** The teacher inbox: the stages, and each stage's conversations a page at a time. Never throws. */
export interface AdminRepository {
  getStudentsChat(stageId: number, pageSize: number, lastKey: string): Promise<GenericeResponse<StudentChatsDataModel>>;
  /** The registration look-ups, of which the inbox reads the stages. */
  getStages(): Promise<GenericeResponse<RegisterNeedsDataModel>>;
}

declare module '../locator' {
  interface Repositories {
    AdminRepository: AdminRepository;
  }
}
