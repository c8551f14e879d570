import { z } from 'zod';

import { ExamLocalTrialModel } from '../models/exams/ExamLocalTrialModel';
import { parseJson } from '../models/json';
import { OfflineVideoPart } from '../models/lessons/OfflineVideoPart';
import { VideoPart } from '../models/lessons/VideoPart';
import { parse } from '../models/schema';
import { crashReporter } from '../platform/crashReporter';
import { SqlConstraintError, sqlDriver, type SqlDatabase, type SqlRow } from '../platform/sql';

export const DATABASE_NAME = 'localdb.db';
export const DATABASE_VERSION = 1;

export const CREATE_VIDEOS = `
    CREATE TABLE videos (
      id INTEGER PRIMARY KEY,
      data TEXT,
      video TEXT,
      audio TEXT
    )
  `.slice(1);

export const CREATE_EXAM_SESSIONS = `
    CREATE TABLE ExamSessions (
      id TEXT PRIMARY KEY,
      data TEXT
    )
  `.slice(1);

/**
 * An insert refused because a row with that id is already stored; the stored row is unchanged.
 * The message is the text a screen can show as it is.
 */
export class DuplicateIdError extends Error {
  constructor(
    readonly table: 'videos',
    readonly id: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'DuplicateIdError';
  }
}

const ExamSessionRow = z.object({ data: z.string() });

function readExamSessionRow(row: SqlRow): ExamLocalTrialModel {
  return ExamLocalTrialModel.fromJson(parseJson(parse(ExamSessionRow, row, 'stored attempt').data));
}

/** Reads every row it can; a row that cannot be read is reported and left out, never hiding the others. */
function readRows<T>(table: string, rows: SqlRow[], reader: (row: SqlRow) => T): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(reader(row));
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: `Unreadable row of ${table} (id ${String(row.id)})` });
    }
  }
  return out;
}

/**
 * The local database "localdb.db": downloaded lesson parts (`videos`) and exam attempts that
 * the server has not taken yet (`ExamSessions`), each kept as its record's JSON next to its id.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;

  private opening: Promise<SqlDatabase> | null = null;

  /** The one instance of the process, made on first use. */
  static get instance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  /** Closes the open database and forgets the instance; the next use opens it again. */
  static async reset(): Promise<void> {
    const helper = DatabaseHelper._instance;
    DatabaseHelper._instance = null;
    const opening = helper?.opening;
    if (opening) await (await opening.catch(() => null))?.close();
  }

  /** Opened on first use; calls made while it opens wait for the same handle. */
  get database(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = this._initDatabase();
      // A failed opening is tried again by the next call instead of failing for ever.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  private async _initDatabase(): Promise<SqlDatabase> {
    const db = await sqlDriver().open(DATABASE_NAME);
    try {
      const [row] = await db.all('PRAGMA user_version', []);
      if (Number(row?.user_version ?? 0) === 0) await this._onCreate(db);
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  // One transaction, so a file is never left with one table and no version.
  private async _onCreate(db: SqlDatabase): Promise<void> {
    await db.execute('BEGIN');
    try {
      await db.execute(CREATE_VIDEOS);
      await db.execute(CREATE_EXAM_SESSIONS);
      await db.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /** Stores a downloaded part; rejects with `DuplicateIdError` when the part is stored already. */
  async insertVideo(part: VideoPart, videoPath: string, audioPath: string): Promise<number> {
    const db = await this.database;
    try {
      const result = await db.run('INSERT INTO videos (id, data, video, audio) VALUES (?, ?, ?, ?)', [
        part.id,
        JSON.stringify(VideoPart.toJson(part)),
        videoPath,
        audioPath,
      ]);
      return result.lastInsertRowId;
    } catch (error) {
      if (error instanceof SqlConstraintError) throw new DuplicateIdError('videos', part.id, 'تم تحميل المحاضرة من قبل');
      throw error;
    }
  }

  /**
   * Null when the part is not stored. A row that cannot be read is dropped here, so that the part
   * can be downloaded and stored again instead of being refused as a duplicate for ever.
   */
  async getVideoById(id: number): Promise<OfflineVideoPart | null> {
    const db = await this.database;
    const rows = await db.all('SELECT * FROM videos WHERE id = ?', [id]);
    const part = readRows('videos', rows, OfflineVideoPart.fromJson)[0] ?? null;
    if (part === null && rows.length > 0) await db.run('DELETE FROM videos WHERE id = ?', [id]);
    return part;
  }

  async getVideos(): Promise<OfflineVideoPart[]> {
    const db = await this.database;
    return readRows('videos', await db.all('SELECT * FROM videos', []), OfflineVideoPart.fromJson);
  }

  async deleteVideo(id: number): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM videos WHERE id = ?', [id]);
  }

  /**
   * Keeps an unsent attempt. A session kept before is overwritten in its place, so that a later
   * failed hand-in of the same attempt keeps its later answers.
   */
  async insertExamSession(trial: ExamLocalTrialModel): Promise<void> {
    const db = await this.database;
    await db.run('INSERT INTO ExamSessions (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data', [
      trial.sessionId,
      JSON.stringify(ExamLocalTrialModel.toJson(trial)),
    ]);
  }

  async getExamSessions(): Promise<ExamLocalTrialModel[]> {
    const db = await this.database;
    return readRows('ExamSessions', await db.all('SELECT * FROM ExamSessions', []), readExamSessionRow);
  }

  async deleteExamSession(sessionId: string): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM ExamSessions WHERE id = ?', [sessionId]);
  }
}
