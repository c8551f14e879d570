import type { EndExamSessionDataModel } from '../models/exams/EndExamSessionDataModel';
import type { EndExamSessionModel } from '../models/exams/EndExamSessionModel';
import type { ExamDetailsDataModel } from '../models/exams/ExamDetailsDataModel';
import type { ExamInfoDataModel } from '../models/exams/ExamInfoDataModel';
import type { ExamTrialDataModel } from '../models/exams/ExamTrialDataModel';
import type { GradeBoardDataModel } from '../models/exams/GradeBoardDataModel';
import type { StartExamSessionDataModel } from '../models/exams/StartExamSessionDataModel';
import type { StartExamSessionModel } from '../models/exams/StartExamSessionModel';
import type { TopStudentsDataModel } from '../models/exams/TopStudentsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';

/** Online exams: information, questions, sessions, hand-in, picture answers, grades, attempts and top students. Never throws. */
export interface ExamsRepository {
  getExamInfo(id: string): Promise<GenericeResponse<ExamInfoDataModel>>;
  getExam(id: string): Promise<GenericeResponse<ExamDetailsDataModel>>;
  startSession(model: StartExamSessionModel): Promise<GenericeResponse<StartExamSessionDataModel>>;
  endSession(model: EndExamSessionModel): Promise<GenericeResponse<EndExamSessionDataModel>>;
  /** A success whose payload is the picture's address, or null when the upload service refused it. */
  uploadImage(filePath: string): Promise<GenericeResponse<string>>;
  /** Every graded result of the student; a success may carry none. */
  getMyGradeBoard(): Promise<GenericeResponse<GradeBoardDataModel[]>>;
  /** The attempts of one online exam; a success may carry none. */
  getExamTrials(examId: string): Promise<GenericeResponse<ExamTrialDataModel[]>>;
  getTopStudents(): Promise<GenericeResponse<TopStudentsDataModel>>;
}

declare module '../locator' {
  interface Repositories {
    ExamsRepository: ExamsRepository;
  }
}
