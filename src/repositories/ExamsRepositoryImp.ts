/*
 * Implements the exam operations by passing each one to a web client inside repositoryCall, which
 * turns a thrown error into a failed envelope. Callers therefore test success instead of catching.
 * Apart from the picture upload, the calls go through ExamsApi and return its envelope; no state
 * is kept between them.
 */
import type { EndExamSessionDataModel } from '../models/exams/EndExamSessionDataModel';
import type { EndExamSessionModel } from '../models/exams/EndExamSessionModel';
import type { ExamDetailsDataModel } from '../models/exams/ExamDetailsDataModel';
import type { ExamInfoDataModel } from '../models/exams/ExamInfoDataModel';
import type { ExamTrialDataModel } from '../models/exams/ExamTrialDataModel';
import type { GradeBoardDataModel } from '../models/exams/GradeBoardDataModel';
import type { StartExamSessionDataModel } from '../models/exams/StartExamSessionDataModel';
import type { StartExamSessionModel } from '../models/exams/StartExamSessionModel';
import type { TopStudentsDataModel } from '../models/exams/TopStudentsDataModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService } from '../webservice/ApiService';
import { ExamsApi } from '../webservice/ExamsApi';
import { ExternalApiService } from '../webservice/ExternalApiService';
import type { ExamsRepository } from './ExamsRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new ExamsApi(new ApiService('exams'));

export class ExamsRepositoryImp implements ExamsRepository {
  getExamInfo(id: string): Promise<GenericeResponse<ExamInfoDataModel>> {
    // The client is built inside the callback, so an error while creating it is raised within
    // repositoryCall too.
    return repositoryCall(() => api().getExamInfo(id));
  }

  getExam(id: string): Promise<GenericeResponse<ExamDetailsDataModel>> {
    return repositoryCall(() => api().getExams(id));
  }

  startSession(model: StartExamSessionModel): Promise<GenericeResponse<StartExamSessionDataModel>> {
    return repositoryCall(() => api().startSession(model));
  }

  /**
   * A failed envelope does not mean that the session is closed: after a dropped connection or a
   * 500 the same model can be sent again.
   */
  endSession(model: EndExamSessionModel): Promise<GenericeResponse<EndExamSessionDataModel>> {
    return repositoryCall(() => api().endSession(model));
  }

  uploadImage(filePath: string): Promise<GenericeResponse<string>> {
    // The uploader returns a bare value and not an envelope, so it is wrapped here. A refused
    // upload yields null and is wrapped as a success as well; only a thrown error, such as an
    // unreadable file, becomes a failure.
    return repositoryCall(async () => GenericeResponse.ok(await new ExternalApiService().uploadImage(filePath)));
  }

  getMyGradeBoard(): Promise<GenericeResponse<GradeBoardDataModel[]>> {
    return repositoryCall(() => api().getMyGradeBoard());
  }

  getExamTrials(examId: string): Promise<GenericeResponse<ExamTrialDataModel[]>> {
    return repositoryCall(() => api().getExamTrials(examId));
  }

  getTopStudents(): Promise<GenericeResponse<TopStudentsDataModel>> {
    return repositoryCall(() => api().getTopStudents());
  }
}
