import type { ExamLocalTrialModel } from '../models/exams/ExamLocalTrialModel';
import { VideoPart } from '../models/lessons/VideoPart';
import { setCrashReporter } from '../platform/crashReporter';
import { setSqlDriver, type SqlDriver } from '../platform/sql';
import { sqljsDriver } from '../../test-support/sqljsDriver';
import { CREATE_EXAM_SESSIONS, CREATE_VIDEOS, DATABASE_NAME, DatabaseHelper, DuplicateIdError } from './DatabaseHelper';

const part = (id: number, title = `الجزء ${id}`): VideoPart =>
  VideoPart.fromJson({
    urls: [{ videoUrl: `https://cdn/${id}/360.mp4`, label: '360p' }],
    audioUrl: null,
    description: 'شرح',
    id,
    title,
    type: 3,
    isAttended: null,
    percent: 10,
    stopTime: 30,
    sections: [{ id: 1, time: '00:10', title: 'مقدمة', type: 0 }],
    playerType: 2,
  });

const trial = (sessionId: string): ExamLocalTrialModel => ({
  sessionId,
  examId: 'e-1',
  title: 'امتحان الوحدة الأولى',
  startTime: 1766300000000,
  endTime: 1766301800000,
  answers: { '12': { questionId: 12, selection: [1], textAnswer: '' } },
  endedByUserAt: new Date(2026, 11, 21, 10, 0, 0, 5),
});

let driver: ReturnType<typeof sqljsDriver>;
const recorded: string[] = [];
const db = () => DatabaseHelper.instance;

beforeEach(async () => {
  await DatabaseHelper.reset();
  driver = sqljsDriver();
  setSqlDriver(driver);
  recorded.length = 0;
  setCrashReporter({ recordError: (_e, options) => void recorded.push(options?.details ?? '') });
});
afterAll(() => DatabaseHelper.reset());

describe('opening', () => {
  test('a fresh file gets both tables, version 1, and empty lists', async () => {
    expect(await db().getVideos()).toEqual([]);
    expect(await db().getExamSessions()).toEqual([]);
    const handle = await db().database;
    const tables = await handle.all("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid", []);
    expect(tables).toEqual([
      { name: 'videos', sql: CREATE_VIDEOS.trim() },
      { name: 'ExamSessions', sql: CREATE_EXAM_SESSIONS.trim() },
    ]);
    expect(CREATE_VIDEOS).toBe('    CREATE TABLE videos (\n      id INTEGER PRIMARY KEY,\n      data TEXT,\n      video TEXT,\n      audio TEXT\n    )\n  ');
    expect(await handle.all('PRAGMA user_version', [])).toEqual([{ user_version: 1 }]);
  });

  test('calls made while it opens share one handle; rows survive closing the file', async () => {
    const open = jest.spyOn(driver, 'open');
    await Promise.all([db().insertVideo(part(1), '/docs/a.mp4', ''), db().getVideos(), db().getExamSessions()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(DATABASE_NAME);
    await DatabaseHelper.reset();
    expect((await db().getVideos()).map((v) => v.part.id)).toEqual([1]);
  });

  test('a failed opening is tried again by the next call', async () => {
    const flaky: SqlDriver = { open: jest.fn().mockRejectedValueOnce(new Error('disk busy')).mockImplementation((n: string) => driver.open(n)) };
    setSqlDriver(flaky);
    await expect(db().getVideos()).rejects.toThrow('disk busy');
    expect(await db().getVideos()).toEqual([]);
  });
});

describe('videos', () => {
  test('insert, read by id, list and delete', async () => {
    expect(await db().insertVideo(part(41), '/docs/a_41.mp4', '/docs/a_41.aenc')).toBe(41);
    await db().insertVideo(part(42), '/docs/b_42.mp4', '');
    const stored = await db().getVideoById(41);
    expect(stored).toEqual({ part: { ...part(41), playerType: 0 }, videoPath: '/docs/a_41.mp4', audioPath: '/docs/a_41.aenc' });
    expect((await db().getVideoById(42))?.audioPath).toBe('');
    expect(await db().getVideoById(7)).toBeNull();
    expect((await db().getVideos()).map((v) => v.part.title)).toEqual(['الجزء 41', 'الجزء 42']);
    await db().deleteVideo(41);
    await db().deleteVideo(999);
    expect((await db().getVideos()).map((v) => v.part.id)).toEqual([42]);
  });

  test('a second insert of the same id is refused and the first row stays as it was', async () => {
    await db().insertVideo(part(5, 'الأول'), '/docs/first.mp4', '');
    const refused = db().insertVideo(part(5, 'الثاني'), '/docs/second.mp4', '/docs/second.aenc');
    await expect(refused).rejects.toBeInstanceOf(DuplicateIdError);
    await expect(refused).rejects.toMatchObject({ table: 'videos', id: 5, message: 'تم تحميل المحاضرة من قبل' });
    expect(await db().getVideoById(5)).toMatchObject({ part: { title: 'الأول' }, videoPath: '/docs/first.mp4', audioPath: '' });
  });

  test('a row that cannot be read is left out and reported, the others still listed', async () => {
    await db().insertVideo(part(1), '/docs/1.mp4', '');
    const handle = await db().database;
    await handle.run('INSERT INTO videos (id, data, video, audio) VALUES (?, ?, ?, ?)', [2, '{"id": 2', '/docs/2.mp4', '']);
    await handle.run('INSERT INTO videos (id, data, video, audio) VALUES (?, ?, ?, ?)', [3, '{"id": 3}', null, null]);
    await db().insertVideo(part(4), '/docs/4.mp4', '');
    expect((await db().getVideos()).map((v) => v.part.id)).toEqual([1, 4]);
    expect(await db().getVideoById(2)).toBeNull();
    expect(recorded).toEqual(['Unreadable row of videos (id 2)', 'Unreadable row of videos (id 3)', 'Unreadable row of videos (id 2)']);
  });

  test('a part whose row cannot be read can be downloaded and stored again', async () => {
    const handle = await db().database;
    await handle.run('INSERT INTO videos (id, data, video, audio) VALUES (?, ?, ?, ?)', [7, 'not json', '/docs/7.mp4', '']);
    expect(await db().getVideoById(7)).toBeNull();
    await db().insertVideo(part(7), '/docs/7.mp4', '');
    expect(await db().getVideoById(7)).toMatchObject({ part: { id: 7 }, videoPath: '/docs/7.mp4' });
  });

  test('values go in as bound parameters, never as SQL', async () => {
    const sly = part(9, "x'); DROP TABLE videos; --");
    await db().insertVideo(sly, "/docs/it's.mp4", '');
    expect(await db().getVideoById(9)).toMatchObject({ part: { title: sly.title }, videoPath: "/docs/it's.mp4" });
  });
});

describe('exam sessions', () => {
  test('insert, list and delete; a second insert of a session replaces it in its place', async () => {
    await db().insertExamSession(trial('s-1'));
    await db().insertExamSession({ ...trial('s-2'), title: 'امتحان الوحدة الثانية' });
    const later = { ...trial('s-1'), answers: { '12': { questionId: 12, selection: [3], textAnswer: '' } }, endTime: 1766301900000 };
    await db().insertExamSession(later);
    expect(await db().getExamSessions()).toEqual([later, { ...trial('s-2'), title: 'امتحان الوحدة الثانية' }]);
    await db().deleteExamSession('s-1');
    await db().deleteExamSession('s-2');
    expect(await db().getExamSessions()).toEqual([]);
  });

  test('an unreadable attempt is skipped', async () => {
    const handle = await db().database;
    await handle.run('INSERT INTO ExamSessions (id, data) VALUES (?, ?)', ['bad', '{"sessionId":"bad"}']);
    await db().insertExamSession(trial('s-3'));
    expect((await db().getExamSessions()).map((t) => t.sessionId)).toEqual(['s-3']);
    expect(recorded).toEqual(['Unreadable row of ExamSessions (id bad)']);
  });
});
