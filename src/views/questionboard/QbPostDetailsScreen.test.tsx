/*
 * Drives the post details screen against a demo cloud and checks what the reader sees, what is
 * stored and which errors appear. Each test signs in as 100100, takes the newest post id of stage
 * 3 from the database and opens the route with it. Comments are then sent or deleted through the
 * screen's own controls. Results are read from the comment rows, the snackbar mock and the stored
 * comments. Refusals by the web service are staged as one-time faults, set before the press that
 * has to meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../../test-support/paymentScreensTestBed';
import { meanwhile, settled, sharedCloudScreens, until } from '../../../test-support/sharedCloudScreens';
import { BOARD_TEXTS } from '../../viewmodels/QbHomeViewModel';
import { COMMENT_PANEL_TEXTS } from '../../widgets/questionboard/CommentPanelWidget';
import { POST_DETAILS_TEXTS } from './QbPostDetailsScreen';

const bed = sharedCloudScreens(['login']);
beforeEach(() => bed.signIn('100100'));

const comments = () => screen.queryAllByTestId('comment');
const field = () => screen.getByLabelText(COMMENT_PANEL_TEXTS.hint);
/**
 * Each snackbar call becomes a pair of its message and its error flag; a call without options
 * counts as false.
 */
const snackbarTexts = () => bed.snackbar.mock.calls.map((call) => [call[1], call[2]?.isError === true]);

/** The newest post of stage 3, whose comments the seed fills. */
const newestPost = () => meanwhile(async () => (await bed.database.ref('questionboard', 3).get()).children().pop()!.key!);
/**
 * Reads the cloud directly, so a check on it does not depend on what the screen has drawn.
 */
const storedComments = (postId: string) =>
  meanwhile(async () => (await bed.database.ref('comments', postId).get()).children().map((c) => c.val() as { content?: string; userId: string }));

async function openPost(postId: string, stage = 3) {
  await openRoute('qbpostdetails', { postId, stage });
  // Either outcome ends the wait. Waiting for the post alone would never finish on a stage where
  // it is absent.
  await until(() => screen.queryByTestId('post-item') !== null || screen.queryByText(POST_DETAILS_TEXTS.gone) !== null);
  await settled();
}

async function sendComment(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: COMMENT_PANEL_TEXTS.send }));
  });
  await settled();
}

test("the post and its readable comments show from the route's stage; only the reader's own comment can be deleted", async () => {
  const postId = await newestPost();
  await openPost(postId);
  expect(screen.getByText('ازاي أرسم الدالة دي وأحدد نقط التقاطع مع محور السينات؟')).toBeOnTheScreen();
  expect(comments()).toHaveLength(2);
  // Besides the two rows shown, opening this post leaves exactly one crash report.
  expect(bed.crashes).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button', { name: POST_DETAILS_TEXTS.deleteComment })).toHaveLength(1);
  expect(screen.getByText('النقط هتطلع عند س = 2 و س = -3')).toBeOnTheScreen();
});

test('on another stage the post is not there, and the screen says so', async () => {
  await openPost(await newestPost(), 1);
  expect(screen.getByText(POST_DETAILS_TEXTS.gone)).toBeOnTheScreen();
});

describe('a new comment', () => {
  test('of one character is refused and kept; of two it is sent, shows live and the field empties', async () => {
    const postId = await newestPost();
    await openPost(postId);
    await sendComment('ا');
    expect(snackbarTexts()).toEqual([[BOARD_TEXTS.emptyComment, true]]);
    expect(field().props.value).toBe('ا');
    await sendComment('تم');
    // Two seeded comments plus the new one make three; the row arrives through the live
    // subscription, hence the wait.
    await until(() => comments().length === 3);
    expect(screen.getByText('تم')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect((await storedComments(postId)).map((c) => c.content)).toContain('تم');
  });

  test('that the web service refuses keeps the text and says why in red', async () => {
    const postId = await newestPost();
    await openPost(postId);
    await meanwhile(() => bed.demo.fault({ path: 'questionBoard/postComment', envelope: { success: false, errorMessage: 'التعليق مرفوض' }, times: 1 }));
    await sendComment('سؤال تاني');
    expect(snackbarTexts()).toEqual([['التعليق مرفوض', true]]);
    expect(field().props.value).toBe('سؤال تاني');
    expect(comments()).toHaveLength(2);
  });
});

test('an own comment is deleted at once and leaves the list when the cloud reports it; a refused deletion says so', async () => {
  const postId = await newestPost();
  await openPost(postId);
  // The fault is used up by the first press, so the same button succeeds on the second.
  await meanwhile(() => bed.demo.fault({ path: 'questionBoard/deleteComment', envelope: { success: false, errorMessage: 'تعذر الحذف' }, times: 1 }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: POST_DETAILS_TEXTS.deleteComment })));
  await settled();
  expect(snackbarTexts()).toEqual([['تعذر الحذف', true]]);
  expect(comments()).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: POST_DETAILS_TEXTS.deleteComment })));
  // The refused attempt left both rows, so a count of one proves that the second deletion reached
  // the list.
  await until(() => comments().length === 1);
  expect(screen.queryByText('النقط هتطلع عند س = 2 و س = -3')).toBeNull();
  expect((await storedComments(postId)).some((c) => c.userId === 'student-100100')).toBe(false);
});
