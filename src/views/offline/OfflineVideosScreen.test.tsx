import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeDownloads } from '../../../test-support/nodeDownloads';
import { sqljsDriver } from '../../../test-support/sqljsDriver';
import { placeholders } from '../../../test-support/standIns';
import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey, pushNamed, rootNavigation } from '../../app/navigation';
import { DatabaseHelper } from '../../helper/DatabaseHelper';
import { setupLocator } from '../../locator';
import { VideoPart } from '../../models/lessons/VideoPart';
import { setCrashReporter } from '../../platform/crashReporter';
import { setDownloads } from '../../platform/downloads';
import * as SecureWindow from '../../platform/secureWindow';
import { setSqlDriver, type SqlDriver } from '../../platform/sql';
import { globals } from '../../utils/globals';
import { OFFLINE_LIST_FAILED_TEXT } from '../../viewmodels/LessonViewModel';
import { uiBridge } from '../../widgets/popup/uiBridge';
import { UiHost } from '../../widgets/popup/UiHost';
import { EMPTY_TEXT, EMPTY_TITLE } from './OfflineVideosScreen';

let documents: string;
jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

const part = (id: number, title: string) =>
  VideoPart.fromJson({ urls: [{ videoUrl: 'https://media/v.mp4', label: '360p' }], audioUrl: 'https://media/a.aenc', description: `وصف ${title}`, id, title, type: 0, sections: [] });

async function store(id: number, title: string): Promise<{ video: string; audio: string }> {
  const video = join(documents, `${id}.mp4`);
  const audio = join(documents, `${id}.aenc`);
  writeFileSync(video, 'v');
  writeFileSync(audio, 'a');
  await DatabaseHelper.instance.insertVideo(part(id, title), video, audio);
  return { video, audio };
}

beforeEach(async () => {
  setupLocator();
  globals.isConnected = true;
  documents = mkdtempSync(join(tmpdir(), 'kivo-offline-'));
  setDownloads(nodeDownloads(documents));
  await DatabaseHelper.reset();
  setSqlDriver(sqljsDriver());
  setCrashReporter({ recordError: () => undefined });
});
afterEach(async () => {
  act(() => uiBridge.reset());
  rmSync(documents, { recursive: true, force: true });
});
afterAll(() => DatabaseHelper.reset());

async function openList(): Promise<void> {
  render(
    <UiHost>
      <AppNavigator initialRouteName="main" standIns={placeholders('main', 'videoplayerscreen')} />
    </UiHost>,
  );
  await act(async () => pushNamed(rootNavigation()!, 'offlineVideosScreen'));
  await screen.findByTestId('offlineVideosScreen');
}

test('the stored parts are listed; a tap plays one offline in the secured player', async () => {
  const first = await store(41, 'الجزء الأول');
  await store(42, 'الجزء الثاني');
  await openList();
  await screen.findByText('الجزء الأول');
  expect(screen.getByText('وصف الجزء الثاني')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'شغل الجزء الأول' }));
  await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('videoplayerscreen'));
  expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
    part: { id: 41, title: 'الجزء الأول' },
    offlineAuduioFilepath: first.audio,
    offlineVideoFilepath: first.video,
    isOffline: true,
  });
});

test('without stored parts: the empty state with its five lines', async () => {
  await openList();
  await screen.findByText(EMPTY_TITLE);
  expect(EMPTY_TEXT.split('\n')).toHaveLength(5);
  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
});

test('a delete asks first; "لا" keeps the part, "نعم" removes its row and its files', async () => {
  const files = await store(41, 'الجزء الأول');
  await openList();
  await screen.findByText('الجزء الأول');
  fireEvent.press(screen.getByRole('button', { name: 'امسح الجزء الأول' }));
  await screen.findByText('هل تريد حذف الفيديو من ذاكرة التطبيق؟');
  fireEvent.press(screen.getByRole('button', { name: 'لا' }));
  await waitFor(() => expect(screen.queryByText('تأكيد مسح الفيديو')).toBeNull());
  expect(screen.getByText('الجزء الأول')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'امسح الجزء الأول' }));
  fireEvent.press(await screen.findByRole('button', { name: 'نعم' }));
  await screen.findByText(EMPTY_TITLE);
  expect(await DatabaseHelper.instance.getVideos()).toEqual([]);
  expect([existsSync(files.video), existsSync(files.audio)]).toEqual([false, false]);
});

test('a database error shows the error state, and a retry reads the list again', async () => {
  await store(41, 'الجزء الأول');
  const working = sqljsDriver();
  let broken = true;
  const flaky: SqlDriver = {
    open: async (name) => {
      if (broken) throw new Error('database is locked');
      return working.open(name);
    },
  };
  await DatabaseHelper.reset();
  setSqlDriver(flaky);
  await openList();
  await screen.findByText(OFFLINE_LIST_FAILED_TEXT);
  expect(screen.queryByTestId('offline-loading')).toBeNull();
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'حاول تاني' }));
  await screen.findByText(EMPTY_TITLE);
});
