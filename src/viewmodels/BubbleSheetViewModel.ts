import type { BubbleSheetExamDataModel } from '../models/bubblesheet/BubbleSheetExamDataModel';
import type { BubbleSheetTrialDataModel } from '../models/bubblesheet/BubbleSheetTrialDataModel';
import type { CorrectAnswerDataModel } from '../models/bubblesheet/CorrectAnswerDataModel';
import type { BubbleSheetRepository } from '../repositories/BubbleSheetRepository';
import { BaseViewModel } from './BaseViewModel';

/** What handing in an answer sheet came to; the flags of `BaseViewModel` tell why a correction failed. */
export type HandInSheetOutcome =
  /** Corrected: `correctAnswerDataModel` holds the corrected picture. */
  | 'corrected'
  /** The upload gave no picture address (refused or failed): no correction was asked for. */
  | 'notUploaded'
  /** The correction was refused or failed. */
  | 'notCorrected';

/** The state behind the paper exams, their attempts and the hand-in of a photographed answer sheet. */
export class BubbleSheetViewModel extends BaseViewModel {
  readonly repository: BubbleSheetRepository;
  exams: BubbleSheetExamDataModel[] = [];
  trials: BubbleSheetTrialDataModel[] = [];
  correctAnswerDataModel: CorrectAnswerDataModel | null = null;
  correctAnswerSuccess = false;
  uploadedImageUrl: string | null = null;

  constructor(repository: BubbleSheetRepository) {
    super();
    this.repository = repository;
  }

  async getExams(): Promise<void> {
    await this.runOperation(
      () => this.repository.getExams(),
      ({ data }) => {
        this.exams = data ?? [];
      },
    );
  }

  async getExamTrials(examId: string): Promise<void> {
    await this.runOperation(
      () => this.repository.getExamTrials(examId),
      ({ data }) => {
        this.trials = data ?? [];
      },
    );
  }

  async uploadImage(path: string): Promise<void> {
    // A failed upload must not leave an earlier sheet's address for the correction to use.
    this.uploadedImageUrl = null;
    await this.runOperation(
      () => this.repository.uploadImage(path),
      ({ data }) => {
        this.uploadedImageUrl = data;
      },
    );
  }

  async correctAnswer(examId: string, imageUrl: string): Promise<void> {
    this.correctAnswerSuccess = false;
    await this.runOperation(
      () => this.repository.correctAnswer({ imageUrl, examId }),
      ({ data }) => {
        this.correctAnswerSuccess = true;
        this.correctAnswerDataModel = data;
      },
    );
  }

  /** Uploads the photo at `imagePath` and, only when the upload gave its address, asks for its correction. */
  async handInSheet(examId: string, imagePath: string): Promise<HandInSheetOutcome> {
    await this.uploadImage(imagePath);
    const address = this.uploadedImageUrl;
    if (address === null || address === '') return 'notUploaded';
    await this.correctAnswer(examId, address);
    return this.correctAnswerSuccess ? 'corrected' : 'notCorrected';
  }
}
