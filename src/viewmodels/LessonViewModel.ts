import { DatabaseHelper, DuplicateIdError } from '../helper/DatabaseHelper';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import type { AttandanceModel } from '../models/lessons/AttandanceModel';
import type { LessonDetailsDataModel } from '../models/lessons/LessonDetailsDataModel';
import type { OfflineVideoPart } from '../models/lessons/OfflineVideoPart';
import type { VideoPart } from '../models/lessons/VideoPart';
import type { ToDoDataModel } from '../models/todo/ToDoDataModel';
import { crashReporter } from '../platform/crashReporter';
import { youtubeStreams } from '../platform/youtube';
import type { ContentRepository } from '../repositories/ContentRepository';
import { mediaSettings } from '../utils/config';
import { manifestFileName } from '../utils/mediaFileNames';
import { DOWNLOAD_RUNNING_TEXT, DownloadRunningError, VideoManager } from '../utils/VideoManager';
import { addToDoFor } from './content/toDo';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';
import { FILE_NOT_READY_TEXT } from './UnitsViewModel';

export const ALREADY_DOWNLOADED_TEXT = 'تم تحميل المحاضرة من قبل';
export const DOWNLOAD_FAILED_TEXT = 'مقدرناش نحمل الفيديو، اتأكد من النت وحاول تاني';
export const NO_360P_TEXT = 'الفيديو ده مش متاح للتحميل بجودة 360p';
export const OPEN_FAILED_TEXT = 'مقدرناش نفتح الفيديو، حاول تاني';
export const OFFLINE_LIST_FAILED_TEXT = 'مقدرناش نقرا الفيديوهات المتحملة';
export const NO_360P = '360p quality not available';

export type VideoRoute = 'videoplayerscreen' | 'VideoPlayerReelScreen';

/** What a tap on a part leads to. */
export type PartOpening =
  /** The lesson's exam is still to be taken: the dialog, whose confirm opens the exam when there is one. */
  | { kind: 'gate'; examId: string | null }
  /** Another opening is still on its way: nothing more opens. */
  | { kind: 'busy' }
  /** A status above 200: for the common response handler. */
  | { kind: 'status'; message: string; statusCode: number }
  /** The manifest could not be had; `message` is for a snackbar. */
  | { kind: 'failed'; message: string }
  | { kind: 'open'; route: VideoRoute; args: { part: VideoPart } };

/** What a tap on an exercise or a file of the lesson leads to. */
export type EntryOpening =
  | { kind: 'gate'; examId: string | null }
  | { kind: 'pdf'; args: { title: string; pdfUrl: string } }
  | { kind: 'exam'; args: { id: string } }
  /** A file without an address; `message` is for the red snackbar. */
  | { kind: 'error'; message: string }
  /** An entry of another kind opens nothing. */
  | { kind: 'none' };

/** What the video screen gave back on its way out, if anything. */
export type WatchResult = { percent?: unknown; stopTime?: unknown } | null | undefined;

const wholeOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** `fraction` as the progress text: 0.4252 is "42.5%". */
export function progressText(fraction: number): string {
  return `${(fraction * 100).toFixed(1)}%`;
}

/**
 * The state behind a lesson: its details and exam gate, attendance reports around a part's
 * playing, to-do items, and downloads for offline viewing (with the offline list).
 */
export class LessonViewModel extends FirebaseBaseViewModel {
  readonly repository: ContentRepository;
  lessonDetails: LessonDetailsDataModel | null = null;
  offlineVideos: OfflineVideoPart[] = [];
  /** The last download was stored. */
  isDownloaded = false;
  /** The running download as "42.5%"; empty when none runs. */
  downloadProgress = '';
  /** Media key and manifest IV. */
  readonly videoManager: VideoManager;
  /** Set when the last `addToDo` stored its item; `message` then holds the confirmation. */
  todoAdded = false;
  /** The id the lesson was asked for; attendance reports carry it. */
  lessonId = '';
  private opening = false;

  constructor(repository: ContentRepository) {
    super();
    this.repository = repository;
    const media = mediaSettings();
    this.videoManager = new VideoManager(media.mediaKey, media.manifestIv);
  }

  get databaseHelper(): DatabaseHelper {
    return DatabaseHelper.instance;
  }

  /** Whether the lesson's parts, exams and files are held behind its exam. */
  get gate(): { blocked: boolean; examId: string | null } {
    const lesson = this.lessonDetails;
    return { blocked: lesson !== null && !lesson.examCompleted, examId: lesson?.requiredExamId || null };
  }

  async getLessonDetails(id: string): Promise<void> {
    this.lessonId = id;
    await this.runOperation(
      () => this.repository.getLessonDetails(id),
      ({ data }) => {
        if (data) this.lessonDetails = data;
      },
    );
  }

  async saveAttandance(model: AttandanceModel): Promise<void> {
    await this.runOperation(
      () => this.repository.saveAttandance(model),
      () => undefined,
    );
  }

  /** Where the exercise or file at `index` of the lesson's data leads, behind the exam gate. */
  openEntry(index: number): EntryOpening {
    const entry = this.lessonDetails?.data[index];
    if (!entry || (entry.type !== 2 && entry.type !== 3)) return { kind: 'none' };
    if (this.gate.blocked) return { kind: 'gate', examId: this.gate.examId };
    if (entry.type === 2) return { kind: 'exam', args: { id: entry.id } };
    // The PDF screen needs an address; a file whose address is not there yet is said so.
    if (entry.fileUrl === '') return { kind: 'error', message: FILE_NOT_READY_TEXT };
    return { kind: 'pdf', args: { title: entry.title, pdfUrl: entry.fileUrl } };
  }

  /**
   * Everything before a part plays: the exam gate, the report at 0 %, and for a secured part on
   * the platform player its manifest, decrypted and saved once per lesson load. The screen opens
   * the route it gives and hands what comes back to `afterWatching`.
   */
  async openPart(index: number): Promise<PartOpening> {
    const part = this.lessonDetails?.parts[index];
    if (!part) return { kind: 'failed', message: OPEN_FAILED_TEXT };
    if (this.gate.blocked) return { kind: 'gate', examId: this.gate.examId };
    if (this.opening) return { kind: 'busy' };
    this.opening = true;
    try {
      await this.saveAttandance({ lessonId: this.lessonId, partIndex: index, percent: 0, attend: true, stopTime: 0 });
      if (this.isErrorStatus) return { kind: 'status', message: this.errorMessage, statusCode: this.statusCode };
      if (part.playerType === 0) return { kind: 'open', route: 'videoplayerscreen', args: { part } };
      const first = part.urls[0];
      if (part.type === 0 && first && !first.localPath) {
        const saved = await this.runOperation(
          async () => {
            const manifest = await this.videoManager.downloadAndDecrypt(first.videoUrl, () => undefined);
            return GenericeResponse.ok(await this.videoManager.saveFile(manifest, manifestFileName(part, first.label)));
          },
          () => undefined,
        ).catch((error: unknown) => {
          crashReporter().recordError(error, { fatal: false, details: `The manifest of part ${part.id} could not be opened` });
          return null;
        });
        if (!saved?.data) return { kind: 'failed', message: OPEN_FAILED_TEXT };
        first.localPath = saved.data;
      }
      return { kind: 'open', route: 'VideoPlayerReelScreen', args: { part } };
    } finally {
      this.opening = false;
    }
  }

  /**
   * After a video screen closed: its {"percent", "stopTime"} reported, then the lesson loaded
   * again. A screen closed without a result reports nothing. Gives the status to hand to the
   * common response handler, if any.
   */
  async afterWatching(index: number, result: WatchResult): Promise<{ message: string; statusCode: number } | null> {
    if (result === null || result === undefined) return null;
    await this.saveAttandance({ lessonId: this.lessonId, partIndex: index, percent: wholeOr0(result.percent), attend: true, stopTime: wholeOr0(result.stopTime) });
    if (this.isErrorStatus) return { message: this.errorMessage, statusCode: this.statusCode };
    await this.getLessonDetails(this.lessonId);
    return this.isErrorStatus ? { message: this.errorMessage, statusCode: this.statusCode } : null;
  }

  /** Adds the item to the student's to-do list without waiting for the server (`addToDoFor`). */
  addToDo(item: ToDoDataModel, onRefused?: () => void): void {
    addToDoFor(this, item, onRefused);
  }

  /** Stores the part at `index` for offline viewing; afterwards `isDownloaded`, or `hasError` with its text. */
  async downloadVideo(index: number): Promise<void> {
    const part = this.lessonDetails?.parts[index];
    if (!part) return;
    this.isDownloaded = false;
    if (VideoManager.isDownloading(part.id)) {
      this.refuseDownload(DOWNLOAD_RUNNING_TEXT);
      return;
    }
    // The lesson's part keeps its own address, from which it plays; the stored copy has the stream's.
    let stored = part;
    if (part.type === 1 || part.type === 2) {
      try {
        const streams = await youtubeStreams().muxedStreams(part.urls[0]?.videoUrl ?? '');
        const stream = streams.find((s) => s.qualityLabel === '360p');
        if (!stream) throw new Error(NO_360P);
        stored = { ...part, urls: part.urls.map((url, i) => (i === 0 ? { ...url, videoUrl: stream.url } : url)) };
      } catch (error) {
        crashReporter().recordError(error, { fatal: false, details: `No stream to download for part ${part.id}` });
        this.refuseDownload(NO_360P_TEXT);
        return;
      }
    }
    await this.runOperation(
      async () => {
        if (await this.databaseHelper.getVideoById(part.id)) return new GenericeResponse<true>(false, ALREADY_DOWNLOADED_TEXT, 0);
        try {
          await this.videoManager.saveVideoToDatabase(
            stored,
            (fraction) => {
              this.downloadProgress = progressText(fraction);
              this.notifyListeners();
            },
            () => undefined,
          );
          return GenericeResponse.ok<true>(true);
        } catch (error) {
          if (error instanceof DuplicateIdError || error instanceof DownloadRunningError) return new GenericeResponse<true>(false, error.message, 0);
          crashReporter().recordError(error, { fatal: false, details: `Part ${part.id} could not be downloaded` });
          return new GenericeResponse<true>(false, DOWNLOAD_FAILED_TEXT, 0);
        } finally {
          this.downloadProgress = '';
        }
      },
      () => {
        this.isDownloaded = true;
      },
    );
  }

  private refuseDownload(message: string): void {
    this.resetFlags();
    this.handleError(message, 0);
    this.notifyListeners();
  }

  /** The stored parts, for the offline videos screen. */
  async getOffileVideos(): Promise<void> {
    await this.runOperation(
      () => this.offlineStep(async () => {
        this.offlineVideos = await this.databaseHelper.getVideos();
      }),
      () => undefined,
    );
  }

  /** Removes a stored part: its row and its files. */
  async deleteVideo(id: number): Promise<void> {
    await this.runOperation(
      () => this.offlineStep(() => this.videoManager.deleteStoredPart(id)),
      () => undefined,
    );
  }

  private async offlineStep(step: () => Promise<void>): Promise<GenericeResponse<true>> {
    try {
      await step();
      return GenericeResponse.ok<true>(true);
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: 'The stored videos could not be read or changed' });
      return new GenericeResponse<true>(false, OFFLINE_LIST_FAILED_TEXT, 0);
    }
  }
}
