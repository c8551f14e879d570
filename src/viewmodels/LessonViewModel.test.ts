import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { DEMO_MEDIA_KEYS } from '../../demo/media/demoKeys';
import { startDemoSession } from '../../test-support/demoSession';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { DatabaseHelper } from '../helper/DatabaseHelper';
import { ToDoDataModel } from '../models/todo/ToDoDataModel';
import { setCloud } from '../platform/cloud';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { setCrashReporter } from '../platform/crashReporter';
import { setDownloads } from '../platform/downloads';
import { nodeDownloads } from '../../test-support/nodeDownloads';
import { setSqlDriver } from '../platform/sql';
import { sqljsDriver } from '../../test-support/sqljsDriver';
import { setYoutubeStreams, type MuxedStream } from '../platform/youtube';
import { ContentRepositoryImp } from '../repositories/ContentRepositoryImp';
import { setMediaSettingsForTests } from '../utils/config';
import { DOWNLOAD_RUNNING_TEXT, VideoManager } from '../utils/VideoManager';
import { TODO_ADDED_TEXT } from './content/toDo';
import { FILE_NOT_READY_TEXT } from './UnitsViewModel';
import { ALREADY_DOWNLOADED_TEXT, DOWNLOAD_FAILED_TEXT, LessonViewModel, NO_360P, NO_360P_TEXT, OFFLINE_LIST_FAILED_TEXT, progressText } from './LessonViewModel';

let demo: RunningDemo;
let documents: string;
let local: LocalCloud;
const crashes: string[] = [];
let streams: MuxedStream[] = [];
const lookedUp: string[] = [];

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(async () => {
  await demo.close();
  await DatabaseHelper.reset();
});

beforeEach(async () => {
  await startDemoSession(demo);
  setMediaSettingsForTests(DEMO_MEDIA_KEYS);
  documents = mkdtempSync(join(tmpdir(), 'kivo-lesson-'));
  setDownloads(nodeDownloads(documents));
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
  local = createLocalCloud();
  setCloud(local);
  crashes.length = 0;
  setCrashReporter({ recordError: (error) => void crashes.push(String((error as Error).message ?? error)) });
  streams = [];
  lookedUp.length = 0;
  setYoutubeStreams({
    muxedStreams: async (video) => {
      lookedUp.push(video);
      return streams;
    },
  });
});
afterEach(() => rmSync(documents, { recursive: true, force: true }));

const lesson = async (id = 'lesson-ohm') => {
  const vm = new LessonViewModel(new ContentRepositoryImp());
  await vm.getLessonDetails(id);
  expect(vm.lessonDetails?.id).toBe(id);
  return vm;
};
const reports = async () => (await demo.requests()).filter((r) => r.url === '/api/attandance/saveAttandance').map((r) => r.body);

describe('the exam gate', () => {
  test('a gated lesson opens nothing and names its exam', async () => {
    const vm = await lesson('lesson-kirchhoff');
    expect(vm.gate).toEqual({ blocked: true, examId: 'exam-ohm-1' });
    expect(await vm.openPart(0)).toEqual({ kind: 'gate', examId: 'exam-ohm-1' });
    expect(await reports()).toEqual([]);
  });

  test('an open lesson is not held', async () => {
    expect((await lesson()).gate).toEqual({ blocked: false, examId: null });
  });

  test.each([
    ['the lesson-ohm exercise', 'lesson-ohm', 0, { kind: 'exam', args: { id: 'exam-ohm-1' } }],
    ['the lesson-ohm file', 'lesson-ohm', 1, { kind: 'pdf', args: { title: 'ملخص الحصة', pdfUrl: expect.stringMatching(/\/media\/summary\.pdf$/) } }],
    ['a file without an address', 'lesson-ohm', 2, { kind: 'error', message: FILE_NOT_READY_TEXT }],
    ['an entry of another kind', 'lesson-ohm', 3, { kind: 'none' }],
    ['an exercise of a gated lesson', 'lesson-kirchhoff', 0, { kind: 'gate', examId: 'exam-ohm-1' }],
    ['a file of a gated lesson', 'lesson-kirchhoff', 1, { kind: 'gate', examId: 'exam-ohm-1' }],
  ])('%s leads to %j', async (_name, id, index, expected) => {
    expect((await lesson(id)).openEntry(index)).toEqual(expected);
  });
});

describe('opening a part', () => {
  test('the secured player gets a part of player 0 after a report at 0 %', async () => {
    const vm = await lesson();
    const opening = await vm.openPart(0);
    expect(opening).toMatchObject({ kind: 'open', route: 'videoplayerscreen', args: { part: { id: 4101 } } });
    expect(await reports()).toEqual([{ lessonId: 'lesson-ohm', partIndex: 0, percent: 0, attend: true, stopTime: 0 }]);
  });

  test('a secured part on the platform player gets its manifest decrypted and saved per part, once', async () => {
    const vm = await lesson();
    const decrypt = jest.spyOn(vm.videoManager, 'downloadAndDecrypt');
    const opening = await vm.openPart(1);
    expect(opening).toMatchObject({ kind: 'open', route: 'VideoPlayerReelScreen' });
    const first = vm.lessonDetails!.parts[1].urls[0];
    expect(first.localPath).toBe(join(documents, 'manifest_4102_360p.mpd'));
    expect(readFileSync(first.localPath!, 'utf8')).toContain(`<BaseURL>${demo.origin}/media/dash/</BaseURL>`);
    expect(first.videoUrl).toBe(`${demo.origin}/media/secure/lesson.mpd`);
    await vm.openPart(1);
    expect(decrypt).toHaveBeenCalledTimes(1);
    expect(readdirSync(documents)).toEqual(['manifest_4102_360p.mpd']);
  });

  test('a second tap while the manifest is on its way opens nothing more', async () => {
    const vm = await lesson();
    const [first, second] = await Promise.all([vm.openPart(1), vm.openPart(1)]);
    expect([first.kind, second.kind]).toEqual(['open', 'busy']);
  });

  test('a YouTube part opens on the platform player without decrypting anything', async () => {
    const vm = await lesson();
    expect(await vm.openPart(2)).toMatchObject({ kind: 'open', route: 'VideoPlayerReelScreen' });
    expect(vm.lessonDetails!.parts[2].urls[0].localPath).toBeNull();
  });

  test('a manifest that cannot be had opens nothing and is reported', async () => {
    await demo.fault({ path: '/media/secure/lesson.mpd', status: 404 });
    const vm = await lesson();
    expect(await vm.openPart(1)).toMatchObject({ kind: 'failed' });
    expect(crashes).toEqual(['Failed to download media']);
    expect(vm.showLoading).toBe(false);
  });

  test('a refused report with an error status stops the opening', async () => {
    await demo.fault({ path: 'attandance/saveAttandance', envelope: { success: false, errorMessage: 'انتهى اشتراكك', statusCode: 402 } });
    const vm = await lesson();
    expect(await vm.openPart(6)).toEqual({ kind: 'status', message: 'انتهى اشتراكك', statusCode: 402 });
  });

  test('a failed report without an error status does not stop it', async () => {
    await demo.fault({ path: 'attandance/saveAttandance', status: 200, envelope: { success: true, data: 'yes' } });
    const vm = await lesson();
    expect(await vm.openPart(6)).toMatchObject({ kind: 'open' });
  });
});

describe('coming back from a video screen', () => {
  test('its percent and stop time are reported, and the lesson reloads with them', async () => {
    const vm = await lesson();
    await vm.openPart(6);
    expect(await vm.afterWatching(6, { percent: 40, stopTime: 95 })).toBeNull();
    expect((await reports()).at(-1)).toEqual({ lessonId: 'lesson-ohm', partIndex: 6, percent: 40, attend: true, stopTime: 95 });
    expect(vm.lessonDetails!.parts[6]).toMatchObject({ isAttended: true, percent: 40, stopTime: 95 });
    expect((await demo.requests()).filter((r) => r.url.startsWith('/api/contents/getLessonDetails'))).toHaveLength(2);
  });

  test('closed without a result: only the first report, no reload', async () => {
    const vm = await lesson();
    await vm.openPart(6);
    expect(await vm.afterWatching(6, null)).toBeNull();
    expect(await reports()).toHaveLength(1);
    expect((await demo.requests()).filter((r) => r.url.startsWith('/api/contents/getLessonDetails'))).toHaveLength(1);
  });

  test('missing values are sent as 0', async () => {
    const vm = await lesson();
    await vm.afterWatching(3, {});
    expect((await reports()).at(-1)).toEqual({ lessonId: 'lesson-ohm', partIndex: 3, percent: 0, attend: true, stopTime: 0 });
  });

  test('an error status of the report is handed back and the lesson is not reloaded', async () => {
    const vm = await lesson();
    await demo.fault({ path: 'attandance/saveAttandance', envelope: { success: false, errorMessage: 'x', statusCode: 401 } });
    expect(await vm.afterWatching(6, { percent: 10, stopTime: 1 })).toEqual({ message: 'x', statusCode: 401 });
    expect((await demo.requests()).filter((r) => r.url.startsWith('/api/contents/getLessonDetails'))).toHaveLength(1);
  });
});

describe('downloading a part', () => {
  test('stored with progress texts up to 100.0 %, then the text is empty', async () => {
    const vm = await lesson();
    const seen: string[] = [];
    vm.addListener(() => seen.push(vm.downloadProgress));
    await vm.downloadVideo(6);
    expect([vm.isDownloaded, vm.hasError, vm.downloadProgress, vm.showLoading]).toEqual([true, false, '', false]);
    expect(seen).toContain('100.0%');
    expect(readdirSync(documents)).toEqual(['الجزء_السابع__حل_الواجب_4107.mp4']);
    await vm.getOffileVideos();
    expect(vm.offlineVideos.map((v) => v.part.id)).toEqual([4107]);
  });

  test('a part stored already is refused with its message', async () => {
    const vm = await lesson();
    await vm.downloadVideo(6);
    await vm.downloadVideo(6);
    expect([vm.isDownloaded, vm.hasError, vm.errorMessage]).toEqual([false, true, ALREADY_DOWNLOADED_TEXT]);
  });

  test('a failed download clears loading and progress and says so', async () => {
    await demo.fault({ path: '/media/secured-audio.aenc', status: 404 });
    const vm = await lesson();
    await vm.downloadVideo(0);
    expect([vm.isDownloaded, vm.hasError, vm.errorMessage, vm.showLoading, vm.downloadProgress]).toEqual([false, true, DOWNLOAD_FAILED_TEXT, false, '']);
    expect(crashes).toEqual(['Failed to download media']);
    expect(readdirSync(documents)).toEqual([]);
    expect(await DatabaseHelper.instance.getVideos()).toEqual([]);
  });

  test('a YouTube part stores the first 360p stream; the lesson\'s part keeps its own address', async () => {
    streams = [
      { qualityLabel: '720p', url: `${demo.origin}/media/lesson.mp4?q=720` },
      { qualityLabel: '360p', url: `${demo.origin}/media/lesson.mp4?q=360a` },
      { qualityLabel: '360p', url: `${demo.origin}/media/lesson.mp4?q=360b` },
    ];
    const vm = await lesson();
    await vm.downloadVideo(3);
    expect(lookedUp).toEqual(['https://www.youtube.com/watch?v=kV0demo0002']);
    expect(vm.isDownloaded).toBe(true);
    expect(vm.lessonDetails!.parts[3].urls[0].videoUrl).toBe('https://www.youtube.com/watch?v=kV0demo0002');
    expect((await DatabaseHelper.instance.getVideoById(4104))?.part.urls[0].videoUrl).toBe(`${demo.origin}/media/lesson.mp4?q=360a`);
    const opening = await vm.openPart(3);
    expect(opening).toMatchObject({ kind: 'open', args: { part: { urls: [{ videoUrl: 'https://www.youtube.com/watch?v=kV0demo0002' }] } } });
  });

  test('without a 360p stream (the web build has none) nothing is stored and the student is told', async () => {
    streams = [{ qualityLabel: '720p', url: 'x' }];
    const vm = await lesson();
    await vm.downloadVideo(2);
    expect([vm.isDownloaded, vm.hasError, vm.errorMessage, vm.showLoading]).toEqual([false, true, NO_360P_TEXT, false]);
    expect(crashes).toEqual([NO_360P]);
  });

  test('a YouTube look-up that fails after an earlier download on the same screen is not announced as added', async () => {
    const vm = await lesson();
    await vm.downloadVideo(6);
    expect(vm.isDownloaded).toBe(true);
    await vm.downloadVideo(3);
    expect([vm.isDownloaded, vm.hasError, vm.errorMessage]).toEqual([false, true, NO_360P_TEXT]);
  });

  test('a part downloading on one lesson screen is refused on another meanwhile, whose refusal touches none of its files', async () => {
    const [one, two] = [await lesson(), await lesson()];
    const first = one.downloadVideo(0);
    // The second screen asks once the first one's download has begun.
    const id = one.lessonDetails!.parts[0].id;
    while (!VideoManager.isDownloading(id)) await new Promise((r) => setTimeout(r, 1));
    await two.downloadVideo(0);
    expect([two.isDownloaded, two.hasError, two.errorMessage, two.showLoading]).toEqual([false, true, DOWNLOAD_RUNNING_TEXT, false]);
    await first;
    expect([one.isDownloaded, one.hasError]).toEqual([true, false]);
    const stored = (await DatabaseHelper.instance.getVideoById(4101))!;
    expect(readdirSync(documents).sort()).toEqual([basename(stored.audioPath ?? ''), basename(stored.videoPath ?? '')].sort());
    await two.downloadVideo(0);
    expect(two.errorMessage).toBe(ALREADY_DOWNLOADED_TEXT);
  });

  test('deleting a stored part removes its files with its row', async () => {
    const vm = await lesson();
    await vm.downloadVideo(6);
    await vm.deleteVideo(4107);
    await vm.getOffileVideos();
    expect([vm.offlineVideos, readdirSync(documents), vm.showLoading]).toEqual([[], [], false]);
  });

  test('a database that cannot be read ends loading with an error instead of hanging', async () => {
    const vm = new LessonViewModel(new ContentRepositoryImp());
    jest.spyOn(DatabaseHelper.instance, 'getVideos').mockRejectedValueOnce(new Error('disk busy'));
    await vm.getOffileVideos();
    expect([vm.showLoading, vm.hasError, vm.errorMessage]).toEqual([false, true, OFFLINE_LIST_FAILED_TEXT]);
  });
});

test('progress texts have one decimal', () => {
  expect([progressText(0.4252), progressText(1), progressText(0)]).toEqual(['42.5%', '100.0%', '0.0%']);
});

test('a to-do item from a lesson part is stored like one from the unit contents', async () => {
  await local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'student-100100' }));
  const vm = await lesson();
  const item = { ...ToDoDataModel.create('محاضرة', vm.lessonDetails!.parts[1].title), date: new Date(2025, 2, 14, 16, 5) };
  await vm.addToDo(item);
  expect([vm.todoAdded, vm.message]).toEqual([true, TODO_ADDED_TEXT]);
  expect((await local.database().ref('todo', 'student-100100', item.id).get()).val()).toMatchObject({ type: 'محاضرة', title: 'الجزء الثاني: شرح بالأمثلة' });
});
