import type { EndExamSessionDataModel } from '../models/exams/EndExamSessionDataModel';
import type { EndExamSessionModel } from '../models/exams/EndExamSessionModel';
import type { ExamDetailsDataModel } from '../models/exams/ExamDetailsDataModel';
import type { ExamInfoDataModel } from '../models/exams/ExamInfoDataModel';
import type { StartExamSessionDataModel } from '../models/exams/StartExamSessionDataModel';
import type { StartExamSessionModel } from '../models/exams/StartExamSessionModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';

/** Online exams: information, questions, sessions, hand-in and picture answers. Never throws. */
export interface ExamsRepository {
  getExamInfo(id: string): Promise<GenericeResponse<ExamInfoDataModel>>;
  getExam(id: string): Promise<GenericeResponse<ExamDetailsDataModel>>;
  startSession(model: StartExamSessionModel): Promise<GenericeResponse<StartExamSessionDataModel>>;
  endSession(model: EndExamSessionModel): Promise<GenericeResponse<EndExamSessionDataModel>>;
  /** A success whose payload is the picture's address, or null when the upload service refused it. */
  uploadImage(filePath: string): Promise<GenericeResponse<string>>;
}

declare module '../locator' {
  interface Repositories {
    ExamsRepository: ExamsRepository;
  }
}
