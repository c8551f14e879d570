/*
 * Fetches paper exams and the attempts at one of them, and posts an answer sheet for correction.
 * Each method awaits one request and passes the reply to readReply with a reader built from the
 * model's fromJson. The methods share only the ApiService, so none depends on an earlier call.
 */
import { BubbleSheetExamDataModel } from '../models/bubblesheet/BubbleSheetExamDataModel';
import { BubbleSheetTrialDataModel } from '../models/bubblesheet/BubbleSheetTrialDataModel';
import { CorrectAnswerDataModel } from '../models/bubblesheet/CorrectAnswerDataModel';
import { CorrectAnswerModel } from '../models/bubblesheet/CorrectAnswerModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService, readReply } from './ApiService';
import { listOrEmptyPayload } from './payloads';

/** The client of the server module "bubbleSheet": paper exams, their attempts and the correction of an answer sheet. */
export class BubbleSheetApi {
  constructor(private readonly api: ApiService = new ApiService('bubbleSheet')) {}

  async getExams(): Promise<GenericeResponse<BubbleSheetExamDataModel[]>> {
    return readReply(await this.api.getRequest('getExams'), listOrEmptyPayload(BubbleSheetExamDataModel.fromJson));
  }

  async getExamTrials(examId: string): Promise<GenericeResponse<BubbleSheetTrialDataModel[]>> {
    // Encoding keeps the id a single query value: "a&b" goes out as id=a%26b, where a raw & would
    // start a second member.
    const reply = await this.api.getRequest(`getExamTrials?id=${encodeURIComponent(examId)}`);
    return readReply(reply, listOrEmptyPayload(BubbleSheetTrialDataModel.fromJson));
  }

  async correctAnswer(model: CorrectAnswerModel): Promise<GenericeResponse<CorrectAnswerDataModel>> {
    return readReply(await this.api.postRequest('correctAnswer', CorrectAnswerModel.toJson(model)), CorrectAnswerDataModel.fromJson);
  }
}
