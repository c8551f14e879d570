/*
 * Covers an exam from its look-up through starting and ending a session to the attempts, the grade
 * board and the top students. Each method sends one request and has readReply turn the reply into
 * a typed result. The look-ups by exam id then replace the result's status code, while the last
 * three methods accept a success without data. No session is remembered here: the caller passes
 * what each post needs in its model.
 */
import { EndExamSessionDataModel } from '../models/exams/EndExamSessionDataModel';
import { EndExamSessionModel } from '../models/exams/EndExamSessionModel';
import { ExamDetailsDataModel } from '../models/exams/ExamDetailsDataModel';
import { ExamInfoDataModel } from '../models/exams/ExamInfoDataModel';
import { ExamTrialDataModel } from '../models/exams/ExamTrialDataModel';
import { GradeBoardDataModel } from '../models/exams/GradeBoardDataModel';
import { StartExamSessionDataModel } from '../models/exams/StartExamSessionDataModel';
import { StartExamSessionModel } from '../models/exams/StartExamSessionModel';
import { TopStudentsDataModel } from '../models/exams/TopStudentsDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { Json } from '../models/json';
import { ApiService, readReply, type ApiReply } from './ApiService';
import { listPayload } from './payloads';

/** The two look-ups report the reply's HTTP status, whatever the envelope says. */
function withHttpStatus<T>(reply: ApiReply, envelope: GenericeResponse<T>): GenericeResponse<T> {
  // Changes the envelope in place: an envelope saying 404 in a reply with HTTP status 200 ends up
  // with 200. Only the code changes, so success and data stay as they were read.
  envelope.statusCode = reply.statusCode;
  return envelope;
}

/** A payload that may be absent: a success without data has none. */
const orNone =
  <T>(read: (data: Json) => T) =>
  (data: Json): T | null =>
    data === null ? null : read(data);

/** The client of the server module "exams". */
export class ExamsApi {
  constructor(private readonly api: ApiService = new ApiService('exams')) {}

  async getExamInfo(id: string): Promise<GenericeResponse<ExamInfoDataModel>> {
    const reply = await this.api.getRequest(`getExamInfo?id=${encodeURIComponent(id)}`);
    // readReply runs first, so when it throws no status is set and the error goes to the caller.
    // Null data is not intercepted here, as orNone is not used.
    return withHttpStatus(reply, readReply(reply, ExamInfoDataModel.fromJson));
  }

  async getExams(id: string): Promise<GenericeResponse<ExamDetailsDataModel>> {
    // The operation on the server is the singular getExam, unlike the method's name.
    const reply = await this.api.getRequest(`getExam?id=${encodeURIComponent(id)}`);
    return withHttpStatus(reply, readReply(reply, ExamDetailsDataModel.fromJson));
  }

  async startSession(model: StartExamSessionModel): Promise<GenericeResponse<StartExamSessionDataModel>> {
    return readReply(await this.api.postRequest('startSession', StartExamSessionModel.toJson(model)), StartExamSessionDataModel.fromJson);
  }

  async endSession(model: EndExamSessionModel): Promise<GenericeResponse<EndExamSessionDataModel>> {
    // The server's name for this operation is endExamSession, so renaming the method must leave
    // the string alone.
    return readReply(await this.api.postRequest('endExamSession', EndExamSessionModel.toJson(model)), EndExamSessionDataModel.fromJson);
  }

  async getMyGradeBoard(): Promise<GenericeResponse<GradeBoardDataModel[]>> {
    // orNone stops null before listPayload sees it. Callers therefore get null for absent data and
    // an empty array for an empty list, and must handle both.
    return readReply(await this.api.getRequest('getMyGradeBoard'), orNone(listPayload(GradeBoardDataModel.fromJson)));
  }

  async getExamTrials(examId: string): Promise<GenericeResponse<ExamTrialDataModel[]>> {
    return readReply(await this.api.getRequest(`getExamTrials?id=${encodeURIComponent(examId)}`), orNone(listPayload(ExamTrialDataModel.fromJson)));
  }

  async getTopStudents(): Promise<GenericeResponse<TopStudentsDataModel>> {
    return readReply(await this.api.getRequest('getTopStudents'), orNone(TopStudentsDataModel.fromJson));
  }
}
