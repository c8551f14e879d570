import { DatabaseHelper, DuplicateIdError } from '../helper/DatabaseHelper';
import { hexToBytes } from '../helper/hex';
import type { VideoPart } from '../models/lessons/VideoPart';
import { aesCbc } from '../platform/aes';
import { downloads, type FileWriter } from '../platform/downloads';
import type { RangeSource } from '../platform/loopback';
import { decryptedRanges } from './decryptedRanges';
import { checkFileName, mediaFileBase } from './mediaFileNames';

export const DOWNLOAD_FAILED = 'Failed to download media';
export const NO_CONTENT_LENGTH = 'Unable to determine the content length of the media';

/** A download refused by the server, announced without a length, or cut short. */
export class MediaDownloadError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'MediaDownloadError';
  }
}

export const DOWNLOAD_RUNNING_TEXT = 'المحاضرة دي بتتحمل دلوقتي، استنى لما التحميل يخلص';

/** A download refused because the same part is already being downloaded; nothing was touched. */
export class DownloadRunningError extends Error {
  constructor(readonly id: number) {
    super(DOWNLOAD_RUNNING_TEXT);
    this.name = 'DownloadRunningError';
  }
}

// The parts being stored, in the whole app: two downloads of one part would write the same files.
const partsDownloading = new Set<number>();

/** Called with the fraction received so far, 0 to 1, after every chunk. */
export type ProgressCallback = (fraction: number) => void;

type Sink = { write(chunk: Uint8Array): Promise<void> | void };

let tempCounter = 0;
const tempPath = (path: string) => `${path}.${Date.now().toString(36)}-${(tempCounter += 1)}-${Math.random().toString(36).slice(2, 8)}.part`;

const ignore = () => undefined;

/**
 * Downloads, stores and decrypts lesson media (AES-256-CBC with PKCS7 padding) under one key and
 * one IV, both hexadecimal text. Every operation stands alone.
 */
export class VideoManager {
  constructor(
    readonly key: string,
    readonly iv: string,
  ) {}

  /**
   * The whole body. With `saveTmpFile` it is first written to a temporary file of its own,
   * which is removed once read back.
   */
  async downloadMedia(url: string, onProgress: ProgressCallback, options: { saveTmpFile?: boolean } = {}): Promise<Uint8Array> {
    const files = downloads();
    if (options.saveTmpFile) {
      const temp = tempPath(`${files.documentsDirectory()}/secure_media_file`);
      try {
        await this.downloadToFile(url, temp, onProgress);
        return await files.readFile(temp);
      } finally {
        await files.remove(temp).catch(ignore);
      }
    }
    const chunks: Uint8Array[] = [];
    let length = 0;
    await this.receive(url, onProgress, undefined, async () => ({
      write: (chunk) => {
        chunks.push(chunk);
        length += chunk.length;
      },
    }));
    const body = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      body.set(chunk, at);
      at += chunk.length;
    }
    return body;
  }

  /**
   * Streams the body to `path` as it arrives, through a temporary file of its own that is moved
   * into place once complete; a failed download leaves nothing behind.
   */
  async downloadToFile(url: string, path: string, onProgress: ProgressCallback, signal?: AbortSignal): Promise<void> {
    const files = downloads();
    const temp = tempPath(path);
    let writer: FileWriter | null = null;
    try {
      await this.receive(url, onProgress, signal, async () => {
        writer = await files.openWriter(temp);
        return writer;
      });
      const opened = writer as FileWriter | null;
      writer = null;
      await opened?.close();
      await files.move(temp, path);
    } catch (error) {
      await (writer as FileWriter | null)?.close().catch(ignore);
      await files.remove(temp).catch(ignore);
      throw error;
    }
  }

  /** Writes `bytes` to the documents folder under `fileName`, replacing a file of that name; gives its path. */
  async saveFile(bytes: Uint8Array, fileName: string): Promise<string> {
    const path = `${downloads().documentsDirectory()}/${checkFileName(fileName)}`;
    await downloads().writeFile(path, bytes);
    return path;
  }

  /** Whether a part is being stored by any manager of the app. */
  static isDownloading(id: number): boolean {
    return partsDownloading.has(id);
  }

  /**
   * Stores a part for offline viewing: its first address as name.mp4 and, for a secured part or
   * one with an audio address, its audio as name.aenc (both as received, downloaded at the same
   * time), then its row in `videos`. Nothing is stored when any step fails. One download per part
   * runs at a time in the app: another one meanwhile is refused with `DownloadRunningError`.
   */
  async saveVideoToDatabase(part: VideoPart, onVideoProgress: ProgressCallback, onAudioProgress: ProgressCallback): Promise<void> {
    if (partsDownloading.has(part.id)) throw new DownloadRunningError(part.id);
    partsDownloading.add(part.id);
    try {
      await this.storePart(part, onVideoProgress, onAudioProgress);
    } finally {
      partsDownloading.delete(part.id);
    }
  }

  private async storePart(part: VideoPart, onVideoProgress: ProgressCallback, onAudioProgress: ProgressCallback): Promise<void> {
    const database = DatabaseHelper.instance;
    // The files of a stored part have the same names; they must not be replaced under its row.
    if (await database.getVideoById(part.id)) throw new DuplicateIdError('videos', part.id, 'تم تحميل المحاضرة من قبل');
    const first = part.urls[0];
    if (!first) throw new Error('This part has no address to download');
    const base = `${downloads().documentsDirectory()}/${mediaFileBase(part)}`;
    const videoPath = `${base}.mp4`;
    const withAudio = part.type === 0 || part.audioUrl !== null;
    if (withAudio && !part.audioUrl) throw new Error('This secured part has no audio address');
    const audioPath = withAudio ? `${base}.aenc` : '';

    const controller = new AbortController();
    const fetchOne = (url: string, path: string, onProgress: ProgressCallback) =>
      this.downloadToFile(url, path, onProgress, controller.signal).catch((error: unknown) => {
        // One failed download makes the other pointless.
        controller.abort();
        throw error;
      });
    const results = await Promise.allSettled([
      fetchOne(first.videoUrl, videoPath, onVideoProgress),
      ...(withAudio ? [fetchOne(part.audioUrl!, audioPath, onAudioProgress)] : []),
    ]);
    try {
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw firstCause(results) ?? failed.reason;
      await database.insertVideo(part, videoPath, audioPath);
    } catch (error) {
      // A row stored meanwhile owns files of these very names.
      if (!(error instanceof DuplicateIdError)) await Promise.all([videoPath, audioPath].filter(Boolean).map((p) => downloads().remove(p).catch(ignore)));
      throw error;
    }
  }

  /** Removes a stored part's row and its files; nothing happens for a part that is not stored. */
  async deleteStoredPart(id: number): Promise<void> {
    const database = DatabaseHelper.instance;
    const stored = await database.getVideoById(id);
    await database.deleteVideo(id);
    if (!stored) return;
    const folder = `${downloads().documentsDirectory()}/`;
    for (const path of [stored.videoPath, stored.audioPath]) {
      // Only files this manager wrote: names inside the documents folder.
      if (path && path.startsWith(folder) && !path.slice(folder.length).includes('/')) await downloads().remove(path).catch(ignore);
    }
  }

  async downloadAndDecrypt(url: string, onProgress: ProgressCallback): Promise<Uint8Array> {
    return this.decryptMedia(await this.downloadMedia(url, onProgress));
  }

  /** The plain bytes, in a new buffer. */
  decryptMedia(bytes: Uint8Array): Promise<Uint8Array> {
    return Promise.resolve().then(() => aesCbc().decrypt(this._convertHexStringToUint8List(this.key), this._convertHexStringToUint8List(this.iv), bytes));
  }

  decodeMedia(path: string): Promise<Uint8Array> {
    return downloads().readFile(path);
  }

  async decodeAndDecryptMedia(path: string): Promise<Uint8Array> {
    return this.decryptMedia(await this.decodeMedia(path));
  }

  /** A stored file as a source read by ranges, never held whole. */
  openStoredMedia(path: string): Promise<RangeSource> {
    return downloads().openReader(path);
  }

  /** A stored encrypted file as a source decrypted by ranges as they are read, never held whole. */
  async openStoredEncryptedMedia(path: string): Promise<RangeSource> {
    const key = this._convertHexStringToUint8List(this.key);
    const iv = this._convertHexStringToUint8List(this.iv);
    return decryptedRanges(await downloads().openReader(path), key, iv, aesCbc());
  }

  _convertHexStringToUint8List(hex: string): Uint8Array {
    return hexToBytes(hex);
  }

  /** Checks the reply, then hands each chunk to the sink made for it and reports progress. */
  private async receive(url: string, onProgress: ProgressCallback, signal: AbortSignal | undefined, makeSink: () => Promise<Sink>): Promise<void> {
    const reply = await downloads().get(url, signal);
    if (reply.status !== 200) {
      await reply.cancel();
      throw new MediaDownloadError(DOWNLOAD_FAILED, reply.status);
    }
    const total = reply.contentLength;
    if (total === null) {
      await reply.cancel();
      throw new MediaDownloadError(NO_CONTENT_LENGTH, reply.status);
    }
    let received = 0;
    try {
      const sink = await makeSink();
      for await (const chunk of reply.chunks) {
        await sink.write(chunk);
        received += chunk.length;
        onProgress(Math.min(1, received / total));
      }
    } catch (error) {
      await reply.cancel();
      throw error;
    }
    // A body shorter than announced was cut off; stored, it would be a broken video.
    if (received < total) throw new MediaDownloadError(DOWNLOAD_FAILED, reply.status);
    if (total === 0) onProgress(1);
  }
}

/** The failure that started it all, not the abort it caused in the other download. */
function firstCause(results: PromiseSettledResult<unknown>[]): unknown {
  const reasons = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected').map((r) => r.reason as unknown);
  return reasons.find((r) => (r as { name?: string } | null)?.name !== 'AbortError') ?? reasons[0];
}
