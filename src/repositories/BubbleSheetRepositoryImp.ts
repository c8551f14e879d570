import type { BubbleSheetExamDataModel } from '../models/bubblesheet/BubbleSheetExamDataModel';
import type { BubbleSheetTrialDataModel } from '../models/bubblesheet/BubbleSheetTrialDataModel';
import type { CorrectAnswerDataModel } from '../models/bubblesheet/CorrectAnswerDataModel';
import type { CorrectAnswerModel } from '../models/bubblesheet/CorrectAnswerModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService } from '../webservice/ApiService';
import { BubbleSheetApi } from '../webservice/BubbleSheetApi';
import { ExternalApiService } from '../webservice/ExternalApiService';
import type { BubbleSheetRepository } from './BubbleSheetRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new BubbleSheetApi(new ApiService('bubbleSheet'));

export class BubbleSheetRepositoryImp implements BubbleSheetRepository {
  correctAnswer(model: CorrectAnswerModel): Promise<GenericeResponse<CorrectAnswerDataModel>> {
    return repositoryCall(() => api().correctAnswer(model));
  }

  uploadImage(path: string): Promise<GenericeResponse<string>> {
    return repositoryCall(async () => GenericeResponse.ok(await new ExternalApiService().uploadImage(path)));
  }

  getExams(): Promise<GenericeResponse<BubbleSheetExamDataModel[]>> {
    return repositoryCall(() => api().getExams());
  }

  getExamTrials(examId: string): Promise<GenericeResponse<BubbleSheetTrialDataModel[]>> {
    return repositoryCall(() => api().getExamTrials(examId));
  }
}
