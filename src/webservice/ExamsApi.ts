import { EndExamSessionDataModel } from '../models/exams/EndExamSessionDataModel';
import { EndExamSessionModel } from '../models/exams/EndExamSessionModel';
import { ExamDetailsDataModel } from '../models/exams/ExamDetailsDataModel';
import { ExamInfoDataModel } from '../models/exams/ExamInfoDataModel';
import { StartExamSessionDataModel } from '../models/exams/StartExamSessionDataModel';
import { StartExamSessionModel } from '../models/exams/StartExamSessionModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService, readReply, type ApiReply } from './ApiService';

/** The two look-ups report the reply's HTTP status, whatever the envelope says. */
function withHttpStatus<T>(reply: ApiReply, envelope: GenericeResponse<T>): GenericeResponse<T> {
  envelope.statusCode = reply.statusCode;
  return envelope;
}

/** The client of the server module "exams". */
export class ExamsApi {
  constructor(private readonly api: ApiService = new ApiService('exams')) {}

  async getExamInfo(id: string): Promise<GenericeResponse<ExamInfoDataModel>> {
    const reply = await this.api.getRequest(`getExamInfo?id=${encodeURIComponent(id)}`);
    return withHttpStatus(reply, readReply(reply, ExamInfoDataModel.fromJson));
  }

  async getExams(id: string): Promise<GenericeResponse<ExamDetailsDataModel>> {
    const reply = await this.api.getRequest(`getExam?id=${encodeURIComponent(id)}`);
    return withHttpStatus(reply, readReply(reply, ExamDetailsDataModel.fromJson));
  }

  async startSession(model: StartExamSessionModel): Promise<GenericeResponse<StartExamSessionDataModel>> {
    return readReply(await this.api.postRequest('startSession', StartExamSessionModel.toJson(model)), StartExamSessionDataModel.fromJson);
  }

  async endSession(model: EndExamSessionModel): Promise<GenericeResponse<EndExamSessionDataModel>> {
    return readReply(await this.api.postRequest('endExamSession', EndExamSessionModel.toJson(model)), EndExamSessionDataModel.fromJson);
  }
}
