import { DatabaseHelper } from '../helper/DatabaseHelper';
import type { EndExamSessionDataModel } from '../models/exams/EndExamSessionDataModel';
import { copyAnswers, type ExamAnswers } from '../models/exams/ExamAnswers';
import type { ExamDetailsDataModel } from '../models/exams/ExamDetailsDataModel';
import type { ExamInfoDataModel } from '../models/exams/ExamInfoDataModel';
import type { ExamLocalTrialModel } from '../models/exams/ExamLocalTrialModel';
import type { ExamTrialDataModel } from '../models/exams/ExamTrialDataModel';
import type { GradeBoardDataModel } from '../models/exams/GradeBoardDataModel';
import type { StartExamSessionDataModel } from '../models/exams/StartExamSessionDataModel';
import type { StartExamSessionModel } from '../models/exams/StartExamSessionModel';
import { errorText, GenericeResponse } from '../models/generic/GenericeResponse';
import { crashReporter } from '../platform/crashReporter';
import type { ExamsRepository } from '../repositories/ExamsRepository';
import { BaseViewModel } from './BaseViewModel';

/** Shown when an attempt could neither be handed in nor kept on the device. */
export const ATTEMPT_NOT_KEPT_TEXT = 'تعذر حفظ إجاباتك على الجهاز، حاول التسليم مرة تانية';

/** What a hand-in came to; the flags of `BaseViewModel` tell why it failed. */
export type HandInOutcome =
  /** Handed in: `model` is the result. */
  | { kind: 'handedIn'; model: EndExamSessionDataModel }
  /** The hand-in failed and the attempt is kept on the device for a later resend. */
  | { kind: 'kept' }
  /** The hand-in failed and the attempt could not be kept either: the answers live only on the screen. */
  | { kind: 'notKept'; reason: string }
  /** Nothing was done: another hand-in is running, or this one was handed in already. */
  | { kind: 'ignored' };

export type ExamsViewModelOptions = {
  databaseHelper?: DatabaseHelper;
  /** Milliseconds since the epoch. */
  now?: () => number;
};

/** Runs a step on the local database as a repository call would: a failure becomes a failed envelope. */
async function onDevice<T>(step: () => Promise<T>): Promise<GenericeResponse<T>> {
  try {
    return GenericeResponse.ok(await step());
  } catch (error) {
    return GenericeResponse.failure<T>(error);
  }
}

/**
 * The state behind the exam entry and the exam screens: the exam's information and questions,
 * the session, picture answers, the hand-in and the attempts kept until the server has them; and behind
 * the grade board, an exam's attempts and the unsent attempts.
 */
export class ExamsViewModel extends BaseViewModel {
  readonly repository: ExamsRepository;
  examInfo: ExamInfoDataModel | null = null;
  examDetails: ExamDetailsDataModel | null = null;
  sessionStarted = false;
  sessionEnded = false;
  session: StartExamSessionDataModel | null = null;
  model: EndExamSessionDataModel | null = null;
  uploadedImageUrl: string | null = null;
  /** The graded results of the grade board. */
  grades: GradeBoardDataModel[] = [];
  /** The attempts of one exam. */
  trials: ExamTrialDataModel[] = [];
  /** The attempts kept on the device, as the table returns them. */
  localTrials: ExamLocalTrialModel[] = [];
  readonly databaseHelper: DatabaseHelper;
  private readonly now: () => number;
  private handIn: Promise<HandInOutcome> | null = null;
  /** The answers of the moment the time ran out while a hand-in was running. */
  private timeUpAnswers: ExamAnswers | null = null;
  private readonly handedIn = new Set<string>();

  constructor(repository: ExamsRepository, options: ExamsViewModelOptions = {}) {
    super();
    this.repository = repository;
    this.databaseHelper = options.databaseHelper ?? DatabaseHelper.instance;
    this.now = options.now ?? Date.now;
  }

  /** True while a hand-in runs; a screen may draw its hand-in button disabled meanwhile. */
  get isHandingIn(): boolean {
    return this.handIn !== null;
  }

  async getExamInfo(id: string): Promise<void> {
    await this.runOperation(
      () => this.repository.getExamInfo(id),
      ({ data }) => {
        this.examInfo = data;
      },
    );
  }

  async getExamDetails(id: string): Promise<void> {
    await this.runOperation(
      () => this.repository.getExam(id),
      ({ data }) => {
        this.examDetails = data;
      },
    );
  }

  async startSession(model: StartExamSessionModel): Promise<void> {
    this.sessionStarted = false;
    await this.runOperation(
      () => this.repository.startSession(model),
      ({ data }) => {
        this.sessionStarted = true;
        this.session = data;
        this.message = data?.message ?? '';
      },
    );
  }

  async uploadImage(filePath: string): Promise<void> {
    this.uploadedImageUrl = null;
    await this.runOperation(
      () => this.repository.uploadImage(filePath),
      ({ data }) => {
        this.uploadedImageUrl = data;
      },
    );
  }

  /** Hands the answers in. Prefer `finishExam`, which also keeps a failed attempt. */
  async endSession(sessionId: string, answers: ExamAnswers): Promise<void> {
    this.sessionEnded = false;
    await this.runOperation(() => this.repository.endSession({ sessionId, answers: copyAnswers(answers) }), this.storeResult);
  }

  /**
   * Keeps an attempt whose hand-in failed, under its session's start time (the opened session's,
   * else now). A failure to keep it sets the error flag.
   */
  async endLocalSession(sessionId: string, answers: ExamAnswers, startTime: number | null = this.session?.startTime ?? null): Promise<void> {
    await this.runOperation(
      () => onDevice(() => this.keepAttempt(sessionId, answers, startTime)),
      () => undefined,
    );
  }

  async getMyGradeBoard(): Promise<void> {
    await this.runOperation(
      () => this.repository.getMyGradeBoard(),
      ({ data }) => {
        this.grades = data ?? [];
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

  async getLocalExamSessions(): Promise<void> {
    await this.runOperation(
      () => onDevice(() => this.databaseHelper.getExamSessions()),
      ({ data }) => {
        this.localTrials = data ?? [];
      },
    );
  }

  async removeLocalSession(sessionId: string): Promise<void> {
    await this.runOperation(
      () => onDevice(() => this.databaseHelper.deleteExamSession(sessionId)),
      () => undefined,
    );
  }

  /**
   * Hands in an attempt kept on the device. Once the server has taken it, its row is deleted and
   * the list read again whether or not a screen still waits, so that a handed-in attempt is never
   * offered again; the result is returned even when the row could not be deleted. Null when the
   * hand-in failed (the flags tell why) and the row stays.
   */
  async resendLocalSession(trial: ExamLocalTrialModel): Promise<EndExamSessionDataModel | null> {
    await this.endSession(trial.sessionId, trial.answers);
    const result = this.sessionEnded ? this.model : null;
    if (!result) return null;
    await this.removeLocalSession(trial.sessionId);
    await this.getLocalExamSessions();
    return result;
  }

  /**
   * The hand-in of the exam screen, by the student or by the countdown. One runs at a time: a call
   * while another runs, or after the session was handed in, does nothing, except that the time
   * running out during a hand-in that then fails hands in once more, with the answers of that
   * moment, before the running call resolves. The attempt is kept on the device before the request
   * leaves (a later hand-in of the session replaces its row) and removed once the server has taken
   * it, so that a closed app loses nothing; when the hand-in fails the row stays for a later
   * resend, and the screen may route (log-in, payment, main tabs) without losing it.
   */
  finishExam(session: StartExamSessionDataModel, answers: ExamAnswers, { timeUp = false }: { timeUp?: boolean } = {}): Promise<HandInOutcome> {
    if (this.handedIn.has(session.sessionId)) return Promise.resolve({ kind: 'ignored' });
    if (this.handIn) {
      if (timeUp) this.timeUpAnswers = copyAnswers(answers);
      return Promise.resolve({ kind: 'ignored' });
    }
    const running = this.runHandIns(session, copyAnswers(answers));
    this.handIn = running;
    return running.finally(() => {
      this.handIn = null;
      this.timeUpAnswers = null;
    });
  }

  private async runHandIns(session: StartExamSessionDataModel, answers: ExamAnswers): Promise<HandInOutcome> {
    let outcome = await this.runHandIn(session, answers);
    while (outcome.kind !== 'handedIn' && this.timeUpAnswers) {
      const later = this.timeUpAnswers;
      this.timeUpAnswers = null;
      outcome = await this.runHandIn(session, later);
    }
    return outcome;
  }

  private async runHandIn(session: StartExamSessionDataModel, answers: ExamAnswers): Promise<HandInOutcome> {
    const { sessionId } = session;
    let outcome: HandInOutcome = { kind: 'kept' };
    this.sessionEnded = false;
    await this.runOperation(async () => {
      const keptBefore = await this.keepAttempt(sessionId, answers, session.startTime).then(
        () => true,
        () => false,
      );
      const reply = await this.repository.endSession({ sessionId, answers });
      if (reply.success) {
        this.handedIn.add(sessionId);
        await this.databaseHelper.deleteExamSession(sessionId).catch((error: unknown) => {
          crashReporter().recordError(error, { fatal: false, details: 'a handed-in attempt stays on the device' });
        });
      } else if (!keptBefore) {
        try {
          await this.keepAttempt(sessionId, answers, session.startTime);
        } catch (error) {
          outcome = { kind: 'notKept', reason: errorText(error) };
        }
      }
      return reply;
    }, this.storeResult);
    return this.sessionEnded && this.model ? { kind: 'handedIn', model: this.model } : outcome;
  }

  private readonly storeResult = ({ data }: GenericeResponse<EndExamSessionDataModel>) => {
    this.sessionEnded = true;
    this.model = data;
    this.message = data?.message ?? '';
  };

  private async keepAttempt(sessionId: string, answers: ExamAnswers, startTime: number | null): Promise<void> {
    const now = this.now();
    const trial: ExamLocalTrialModel = {
      sessionId,
      examId: this.examDetails?.id ?? '',
      title: this.examDetails?.title ?? '',
      startTime: startTime ?? now,
      endTime: now,
      answers: copyAnswers(answers),
      endedByUserAt: new Date(now),
    };
    await this.databaseHelper.insertExamSession(trial);
  }
}
