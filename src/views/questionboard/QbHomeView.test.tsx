import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openRoute, routes, top } from '../../../test-support/paymentScreensTestBed';
import { meanwhile, PICKED_PICTURE, pressButton as press, settled, sharedCloudScreens, until } from '../../../test-support/sharedCloudScreens';
import type { PostShow } from '../../models/questionboard/PostShow';
import { setImagePicker } from '../../platform/imagePicker';
import { BOARD_TEXTS } from '../../viewmodels/QbHomeViewModel';
import { POSTING_TEXTS } from '../../widgets/questionboard/PostingPanelWidget';
import { POST_TEXTS } from '../../widgets/questionboard/PostItem';
import { BOARD_SCREEN_TEXTS } from './QbHomeView';

const bed = sharedCloudScreens(['qbpostdetails', 'login']);
beforeEach(() => bed.signIn('100100'));

// The posts the list holds; it draws only those that fit, and jest lays nothing out.
const listed = (): PostShow[] => (screen.queryByTestId('board-posts') ? screen.UNSAFE_getByType(FlatList).props.data : []);
const snackbarTexts = () => bed.snackbar.mock.calls.map((call) => [call[1], call[2]?.isError === true]);
const field = () => screen.getByLabelText(POSTING_TEXTS.hint);
const requests = (endpoint: string) =>
  meanwhile(async () => (await bed.demo.requests()).filter((r) => r.url.startsWith(`/api/questionBoard/${endpoint}`)));

async function openBoard() {
  await openRoute('questionboard', undefined);
  await until(() => screen.queryByTestId('questionboard-screen') !== null);
  await until(() => listed().length > 0);
  await settled();
}

/** Stage 3's posts in the shared cloud, oldest first. */
const storedPosts = () =>
  meanwhile(async () => {
    const snapshot = await bed.database.ref('questionboard', 3).get();
    return snapshot.children().map((c) => ({ id: c.key!, ...(c.val() as { text: string; images?: string[] }) }));
  });

test('five posts, then "تحميل المزيد..." appends the next page and stays while any post is loaded', async () => {
  await openBoard();
  expect(listed()).toHaveLength(5);
  await press(BOARD_SCREEN_TEXTS.loadMore);
  await until(() => listed().length === 8);
  await settled();
  await press(BOARD_SCREEN_TEXTS.loadMore);
  await settled();
  expect(listed()).toHaveLength(8);
  expect(screen.getByRole('button', { name: BOARD_SCREEN_TEXTS.loadMore })).toBeOnTheScreen();
  const cursors = (await requests('getPosts')).map((r) => new URL(r.url, 'http://x').searchParams.get('lastKey'));
  expect(cursors).toEqual(['', listed()[4].postId, listed()[7].postId]);
});

test('a post with two pictures uploads them in order, is created with their addresses and shows first; the panel empties', async () => {
  const picks = [PICKED_PICTURE, `${PICKED_PICTURE}AA`];
  setImagePicker({ pickImage: async () => picks.shift() ?? null });
  await openBoard();
  await press(POSTING_TEXTS.addPicture);
  await until(() => screen.queryAllByTestId('posting-picture').length === 1);
  await press(POSTING_TEXTS.addPicture);
  await until(() => screen.queryAllByTestId('posting-picture').length === 2);
  fireEvent.changeText(field(), 'مين يحل دي؟');
  await press(POSTING_TEXTS.send);
  await until(() => listed()[0]?.text === 'مين يحل دي؟');
  await settled();

  const [created] = await requests('create');
  const images = (created.body as { images: string[] }).images;
  expect(images).toHaveLength(2);
  expect(images.every((url) => url.includes('questionboard'))).toBe(true);
  expect(listed()[0].images).toEqual(images);
  expect(screen.queryAllByTestId('posting-picture')).toHaveLength(0);
  expect(field().props.value).toBe('');
  // The new post is read from the first page again.
  expect((await requests('getPosts')).map((r) => new URL(r.url, 'http://x').searchParams.get('lastKey'))).toEqual(['', '']);
});

describe('a post that is not created keeps the text and the pictures', () => {
  test.each([
    ['a refusal without a status is said in the red snackbar', { success: false, errorMessage: 'المنشور مرفوض' }, 'questionboard'],
    ['an error status goes to the common handling (401: the log-in)', { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 }, 'login'],
  ])('%s', async (_what, envelope, endsOn) => {
    setImagePicker({ pickImage: async () => PICKED_PICTURE });
    await openBoard();
    await press(POSTING_TEXTS.addPicture);
    await until(() => screen.queryAllByTestId('posting-picture').length === 1);
    fireEvent.changeText(field(), 'سؤال مهم');
    await meanwhile(() => bed.demo.fault({ path: 'questionBoard/create', envelope, times: 1 }));
    await press(POSTING_TEXTS.send);
    await until(() => (endsOn === 'login' ? top().name === 'login' : bed.snackbar.mock.calls.length > 0));
    await settled();
    expect(top().name).toBe(endsOn);
    if (endsOn === 'login') return;
    expect(snackbarTexts()).toEqual([['المنشور مرفوض', true]]);
    expect(field().props.value).toBe('سؤال مهم');
    expect(screen.queryAllByTestId('posting-picture')).toHaveLength(1);
    expect((await storedPosts()).map((p) => p.text)).not.toContain('سؤال مهم');
  });

  test('a post with neither text nor picture is refused before anything is sent', async () => {
    await openBoard();
    await press(POSTING_TEXTS.send);
    await until(() => bed.snackbar.mock.calls.length > 0);
    expect(snackbarTexts()).toEqual([[BOARD_TEXTS.emptyPost, true]]);
    expect(await requests('create')).toEqual([]);
  });
});

describe('deleting a post after the confirmation', () => {
  async function longPressAndConfirm(text: string) {
    fireEvent(screen.getByText(text), 'longPress');
    await until(() => screen.queryByText(POST_TEXTS.deleteText) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: POST_TEXTS.deleteConfirm })));
    await until(() => bed.snackbar.mock.calls.length > 0);
    await settled();
  }

  test("another student's post stays, and the board says it is not yours", async () => {
    await openBoard();
    const text = listed()[0].text;
    await longPressAndConfirm(text);
    expect(snackbarTexts()).toEqual([[BOARD_SCREEN_TEXTS.notYours, true]]);
    expect((await storedPosts()).map((p) => p.text)).toContain(text);
  });

  test('an own post is removed from the board, which reloads its first page', async () => {
    await openBoard();
    fireEvent.changeText(field(), 'منشور هحذفه');
    await press(POSTING_TEXTS.send);
    await until(() => listed()[0]?.text === 'منشور هحذفه');
    await settled();
    await longPressAndConfirm('منشور هحذفه');
    expect(snackbarTexts()).toEqual([[BOARD_SCREEN_TEXTS.deleted, false]]);
    expect((await storedPosts()).map((p) => p.text)).not.toContain('منشور هحذفه');
    await until(() => listed()[0]?.text !== 'منشور هحذفه');
    expect(listed().map((p) => p.text)).not.toContain('منشور هحذفه');
  });

  describe('the removal the cloud has not answered', () => {
    async function ownPost(text: string) {
      await openBoard();
      fireEvent.changeText(field(), text);
      await press(POSTING_TEXTS.send);
      await until(() => listed()[0]?.text === text);
      await settled();
    }

    test('with the cloud out of reach: confirmed at once without the placeholder, the post left out of the pages reloaded meanwhile', async () => {
      await ownPost('منشور هحذفه');
      await meanwhile(() => bed.demo.stallCloud(true));
      try {
        fireEvent(screen.getByText('منشور هحذفه'), 'longPress');
        await until(() => screen.queryByText(POST_TEXTS.deleteText) !== null);
        await act(async () => fireEvent.press(screen.getByRole('button', { name: POST_TEXTS.deleteConfirm })));
        await until(() => bed.snackbar.mock.calls.length > 0, 1000);
        expect(snackbarTexts()).toEqual([[BOARD_SCREEN_TEXTS.deleted, false]]);
        await until(async () => (await requests('getPosts')).length === 3);
        await until(() => screen.queryByTestId('board-loading') === null, 1000);
        await settled();
        expect(screen.queryByTestId('board-loading')).toBeNull();
        expect(listed().map((p) => p.text)).not.toContain('منشور هحذفه');
        expect(listed().length).toBeGreaterThan(0);
      } finally {
        await meanwhile(() => bed.demo.stallCloud(false));
      }
      await until(async () => !(await storedPosts()).some((p) => p.text === 'منشور هحذفه'));
      expect((await storedPosts()).map((p) => p.text)).not.toContain('منشور هحذفه');
    });

    test('refused by the cloud after the confirmation: said in red, and the post is back', async () => {
      await ownPost('منشور هحذفه');
      await meanwhile(() => bed.demo.cloudFault({ path: 'questionboard', ops: ['remove'] }));
      await longPressAndConfirm('منشور هحذفه');
      await until(() => bed.snackbar.mock.calls.length > 1);
      expect(snackbarTexts()).toEqual([
        [BOARD_SCREEN_TEXTS.deleted, false],
        [BOARD_TEXTS.deleteFailed, true],
      ]);
      await until(() => listed().some((p) => p.text === 'منشور هحذفه'));
      expect(listed().map((p) => p.text)).toContain('منشور هحذفه');
    });
  });
});

test("a tap on a post opens its comments on the board's stage", async () => {
  await openBoard();
  const first = listed()[0];
  fireEvent.press(screen.getByText(first.text));
  await until(() => top().name === 'qbpostdetails');
  expect(top().params).toEqual({ postId: first.postId, stage: 3 });
  expect(routes()).toHaveLength(3);
});
