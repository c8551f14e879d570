import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '../../../test-support/backKey';
import { signInAs } from '../../../test-support/demoSession';
import { mediaSandbox } from '../../../test-support/mediaSandbox';
import { openRoute, paymentScreensTestBed, top } from '../../../test-support/paymentScreensTestBed';
import { settle, until } from '../../../test-support/waiting';
import { ContentRepositoryImp } from '../../repositories/ContentRepositoryImp';
import { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { NO_VIDEOS_TITLE } from './OfflineVideosScreen';

paymentScreensTestBed([]);
const media = mediaSandbox();

beforeEach(async () => {
  await signInAs('100100');
});

/** Stores parts of the open lesson the way its download button does. */
async function store(...indexes: number[]) {
  const vm = new LessonViewModel(new ContentRepositoryImp());
  await vm.getLessonDetails('lesson-ohm');
  for (const index of indexes) await vm.downloadVideo(index);
  expect(vm.hasError).toBe(false);
}

async function openList() {
  await openRoute('offlineVideosScreen', undefined);
  await until(() => !screen.queryByTestId('content-loading'));
}

test('nothing stored: the empty state', async () => {
  await openList();
  expect(screen.getByText(NO_VIDEOS_TITLE)).toBeTruthy();
  expect(screen.getByText(/دوس على علامة التحميل قدام الفيديو/)).toBeTruthy();
});

test('a stored part plays offline with its files; a confirmed delete removes its row and its files, "لا" keeps it', async () => {
  await store(6, 0);
  await openList();
  expect(screen.getAllByTestId(/^offline-\d+$/).map((row) => row.props.testID)).toEqual(['offline-4101', 'offline-4107']);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'الجزء السابع: حل الواجب' })));
  expect(top()).toMatchObject({
    name: 'videoplayerscreen',
    params: { part: { id: 4107 }, isOffline: true, offlineAuduioFilepath: '', offlineVideoFilepath: join(media.documents, 'الجزء_السابع__حل_الواجب_4107.mp4') },
  });
  await pressBackKey();
  await settle();
  expect(top().name).toBe('offlineVideosScreen');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'مسح الجزء السابع: حل الواجب' })));
  expect(screen.getByText('هل تريد حذف الفيديو من ذاكرة التطبيق؟')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'لا' })));
  expect(screen.getByTestId('offline-4107')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'مسح الجزء السابع: حل الواجب' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'نعم' })));
  await until(() => !screen.queryByTestId('offline-4107'));
  expect(screen.queryByTestId('offline-4107')).toBeNull();
  expect(screen.getByTestId('offline-4101')).toBeTruthy();
  expect(readdirSync(media.documents).sort()).toEqual(['الجزء_الأول__نص_القانون_4101.aenc', 'الجزء_الأول__نص_القانون_4101.mp4']);
});
