import type { BubbleSheetExamDataModel } from '../models/bubblesheet/BubbleSheetExamDataModel';
import type { BubbleSheetTrialDataModel } from '../models/bubblesheet/BubbleSheetTrialDataModel';
import type { CorrectAnswerDataModel } from '../models/bubblesheet/CorrectAnswerDataModel';
import type { CorrectAnswerModel } from '../models/bubblesheet/CorrectAnswerModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';

/** Paper exams: the list, a student's corrected sheets, the photo upload and its correction. Never throws. */
export interface BubbleSheetRepository {
  correctAnswer(model: CorrectAnswerModel): Promise<GenericeResponse<CorrectAnswerDataModel>>;
  /** A success whose payload is the picture's address, or null when the upload service refused it. */
  uploadImage(path: string): Promise<GenericeResponse<string>>;
  getExams(): Promise<GenericeResponse<BubbleSheetExamDataModel[]>>;
  getExamTrials(examId: string): Promise<GenericeResponse<BubbleSheetTrialDataModel[]>>;
}

declare module '../locator' {
  interface Repositories {
    BubbleSheetRepository: BubbleSheetRepository;
  }
}
