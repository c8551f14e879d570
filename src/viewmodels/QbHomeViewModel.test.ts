import { GenericeResponse } from '../models/generic/GenericeResponse';
import type { PostsDataModel } from '../models/questionboard/PostsDataModel';
import { PostShow } from '../models/questionboard/PostShow';
import { setCloud, type CloudStorage } from '../platform/cloud';
import { encodeUnsignedJwt } from '../platform/cloud/base64url';
import { createLocalCloud, type LocalCloud } from '../platform/cloud/localCloud';
import { setCrashReporter } from '../platform/crashReporter';
import type { QuestionBoardRepository } from '../repositories/QuestionBoardRepository';
import { TokenManager } from '../utils/TokenManager';
import type { LiveStream } from './live/LiveStream';
import { BOARD_TEXTS, boardUploadName, QbHomeViewModel } from './QbHomeViewModel';

const author = { name: 'منة الله سامح', code: '731902', photo: '' };
const postJson = (id: string, code = author.code) => ({ postId: id, text: `منشور ${id}`, comments: 0, timestamp: 1, user: { ...author, code } });
const posts = (...ids: string[]) => ids.map((id) => PostShow.fromJson(postJson(id)));

type PostsReply = GenericeResponse<PostsDataModel>;

/** A board whose pages the test answers one by one, oldest request first. */
function fakeBoard() {
  const asked: string[] = [];
  const waiting: ((reply: PostsReply) => void)[] = [];
  const repository = {
    getPosts: jest.fn((_size: number, lastKey: string) => {
      asked.push(lastKey);
      return new Promise<PostsReply>((resolve) => waiting.push(resolve));
    }),
    createPost: jest.fn(async () => GenericeResponse.ok(true)),
    postComment: jest.fn(async () => GenericeResponse.ok(true)),
    deleteComment: jest.fn(async () => GenericeResponse.ok(true)),
  } satisfies QuestionBoardRepository;
  return {
    repository,
    asked,
    answer: async (ids: string[], lastKey: string, stage = 3) => {
      waiting.shift()!(GenericeResponse.ok({ posts: posts(...ids), lastKey, stage }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

let local: LocalCloud;

beforeEach(async () => {
  local = createLocalCloud();
  setCloud(local);
  await local.auth().signInWithCustomToken(encodeUnsignedJwt({ uid: 'student-100100' }));
});

function follow<T>(stream: LiveStream<T>) {
  const values: T[] = [];
  const stop = stream.subscribe((v) => values.push(v));
  return { values, stop, latest: () => values[values.length - 1] };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paging', () => {
  test('pages of five after the cursor; the stage comes from the reply; has-more stays while posts are loaded', async () => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    expect([vm.stage, vm.pageSize, vm.hasMore]).toEqual([0, 5, true]);
    const first = vm.getPosts();
    await board.answer(['p1', 'p2'], 'p2', 3);
    await first;
    const second = vm.getPosts();
    await board.answer([], 'p2');
    await second;
    expect(board.asked).toEqual(['', 'p2']);
    expect(board.repository.getPosts.mock.calls.map(([size]) => size)).toEqual([5, 5]);
    expect([vm.posts.map((p) => p.postId), vm.stage, vm.hasMore]).toEqual([['p1', 'p2'], 3, true]);
  });

  test('an empty lastKey in a reply makes the next load ask for the first page and replace the list', async () => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    const first = vm.getPosts();
    await board.answer(['p1'], '');
    await first;
    const again = vm.getPosts();
    await board.answer(['p0', 'p1'], 'p1');
    await again;
    expect(board.asked).toEqual(['', '']);
    expect(vm.posts.map((p) => p.postId)).toEqual(['p0', 'p1']);
  });

  test('a refresh during a load-more: two different cursors, and the stale page is not appended', async () => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    const first = vm.getPosts();
    await board.answer(['p5', 'p4', 'p3', 'p2', 'p1'], 'p1');
    await first;
    const more = vm.getPosts();
    const refresh = vm.reloadPosts();
    const pressedAgain = vm.getPosts();
    expect(board.asked).toEqual(['', 'p1', '']);
    await board.answer(['p0'], 'p0');
    await board.answer(['p6', 'p5', 'p4', 'p3', 'p2'], 'p2');
    await Promise.all([more, refresh, pressedAgain]);
    expect(vm.posts.map((p) => p.postId)).toEqual(['p6', 'p5', 'p4', 'p3', 'p2']);
    expect(vm.lastKey).toBe('p2');
  });

  test('a refresh while the first page is loading waits for it instead of asking again', async () => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    const first = vm.getPosts();
    const refresh = vm.reloadPosts();
    await board.answer(['p1'], 'p1');
    await Promise.all([first, refresh]);
    expect(board.asked).toEqual(['']);
    expect(vm.posts).toHaveLength(1);
  });
});

describe('a new post', () => {
  /** The local cloud's storage, noting each name and failing the uploads the test asks for. */
  function watchedStorage(failing: number[] = []) {
    const names: string[] = [];
    const storage: CloudStorage = {
      file: (folder, name) => {
        const file = local.storage().file(folder, name);
        const n = names.push(`${folder}/${name}`);
        return { ...file, upload: (source) => (failing.includes(n) ? Promise.reject(new Error('storage/unauthorized')) : file.upload(source)) };
      },
    };
    setCloud({ ...local, storage: () => storage });
    return names;
  }

  test('uploads the pictures in order under the board folder, named by their local time, then creates the post', async () => {
    const names = watchedStorage();
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    expect(await vm.createPost('سؤال', [Uint8Array.from([0x89, 0x50, 0x4e, 0x47]), Uint8Array.from([0xff, 0xd8, 0xff])])).toBe(true);
    expect(names).toHaveLength(2);
    for (const name of names) expect(name).toMatch(/^questionboard\/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(names[0] < names[1]).toBe(true);
    expect(board.repository.createPost).toHaveBeenCalledWith({ text: 'سؤال', images: [expect.stringMatching(/^data:image\/png/), expect.stringMatching(/^data:image\/jpeg/)] });
  });

  test('a picture that fails to upload stops the post and says so; nothing is created', async () => {
    watchedStorage([2]);
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    expect(await vm.createPost('سؤال', [Uint8Array.from([1]), Uint8Array.from([2])])).toBe(false);
    expect([vm.hasError, vm.errorMessage]).toEqual([true, BOARD_TEXTS.pictureFailed]);
    expect(board.repository.createPost).not.toHaveBeenCalled();
  });

  test.each([
    ['text only', 'سؤال', null, true],
    ['pictures only', '', [Uint8Array.from([1])], true],
    ['neither', '  ', [], false],
  ])('%s: accepted %s', async (_what, text, pictures, accepted) => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    expect(await vm.createPost(text, pictures)).toBe(accepted);
    if (!accepted) expect(vm.errorMessage).toBe(BOARD_TEXTS.emptyPost);
    expect(board.repository.createPost).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  test("the server's refusal is the view model's error", async () => {
    const board = fakeBoard();
    board.repository.createPost.mockResolvedValueOnce(new GenericeResponse<boolean>(false, 'انتهت الجلسة', 401));
    const vm = new QbHomeViewModel(board.repository);
    expect(await vm.createPost('سؤال')).toBe(false);
    expect([vm.isErrorStatus, vm.statusCode, vm.errorMessage]).toEqual([true, 401, 'انتهت الجلسة']);
  });

  test('the upload name is the local date and time to the millisecond', () => {
    expect(boardUploadName(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123');
  });
});

describe('deleting a post', () => {
  beforeEach(async () => {
    await local.database().ref('questionboard').set({ 3: { '-own': postJson('-own', '100100'), '-other': postJson('-other') }, 0: { '-p': postJson('-p') } });
  });

  test.each([
    ['the author', '100100', '-own', 'deleted', ['-other']],
    ['another student', '100100', '-other', 'notOwner', ['-other', '-own']],
    ['nobody with a stored code', '', '-own', 'notOwner', ['-other', '-own']],
  ])('by %s', async (_who, storedCode, postId, outcome, left) => {
    await TokenManager.saveCode(storedCode);
    const vm = new QbHomeViewModel(fakeBoard().repository);
    vm.stage = 3;
    const post = PostShow.fromJson((await local.database().ref('questionboard', 3, postId).get()).val());
    expect(await vm.deleteOwnPost(post)).toBe(outcome);
    expect(Object.keys((await local.database().ref('questionboard', 3).get()).val() as object).sort()).toEqual(left);
  });

  test('before any page the stage is 0; an empty id is refused before any removal', async () => {
    const vm = new QbHomeViewModel(fakeBoard().repository);
    expect(await vm.deletePost('')).toBe(false);
    expect(vm.errorMessage).toBe(BOARD_TEXTS.noPost);
    expect((await local.database().ref('questionboard', 3).get()).children()).toHaveLength(2);
    expect(await vm.deletePost('-p')).toBe(true);
    expect((await local.database().ref('questionboard', 0).get()).exists()).toBe(false);
  });
});

describe('the post and its comments, live', () => {
  test('the post follows "questionboard" / the stage set by the details screen / its id', async () => {
    const vm = new QbHomeViewModel(fakeBoard().repository);
    vm.stage = 7;
    const { postId: _dropped, ...withoutId } = postJson('-p');
    await local.database().ref('questionboard', 7, '-p').set(withoutId);
    const post = follow(vm.fetchPost('-p'));
    await settle();
    expect(post.latest()).toMatchObject({ postId: '-p', text: 'منشور -p' });
    await local.database().ref('questionboard', 7, '-p', 'comments').set(4);
    expect(post.latest()?.comments).toBe(4);
    await local.database().ref('questionboard', 7, '-p').remove();
    expect(post.latest()).toBeNull();
    post.stop();
  });

  test('an unreadable post shows as none and is reported', async () => {
    const recordError = jest.fn();
    setCrashReporter({ recordError });
    const vm = new QbHomeViewModel(fakeBoard().repository);
    await local.database().ref('questionboard', 0, '-bad').set({ text: 'x', user: { name: 'x', code: '100100' } });
    const post = follow(vm.fetchPost('-bad'));
    await settle();
    expect(post.values).toEqual([null]);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(recordError.mock.calls)).not.toContain('100100');
  });

  test('comments come in key order without the unreadable one; only own comments are own', async () => {
    setCrashReporter({ recordError: jest.fn() });
    const vm = new QbHomeViewModel(fakeBoard().repository);
    vm.authenticateWithToken();
    await local.database().ref('comments', '-p').set({
      '-c2': { id: '-c2', userId: 'student-2', name: 'نور', postId: '-p', content: 'تاني', timestamp: 2 },
      '-c1': { id: '-c1', userId: 'student-100100', name: 'أحمد', postId: '-p', content: 'أول', timestamp: 1 },
      '-c3': { id: '-c3', userId: 'student-3', postId: '-p', timestamp: 3 },
    });
    const comments = follow(vm.fetchComments('-p'));
    await settle();
    expect(comments.latest().map((c) => c.content)).toEqual(['أول', 'تاني']);
    expect(comments.latest().map((c) => vm.isOwnComment(c))).toEqual([true, false]);
  });

  test('no post id gives no stream', async () => {
    const vm = new QbHomeViewModel(fakeBoard().repository);
    const post = follow(vm.fetchPost(''));
    const comments = follow(vm.fetchComments(''));
    await settle();
    expect([post.values, comments.values]).toEqual([[], []]);
  });
});

describe('comments through the web service', () => {
  test.each([
    ['a', false],
    [' a ', false],
    ['ab', true],
  ])('the comment %p is accepted: %s', async (content, accepted) => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    expect(await vm.postComment('-p', content)).toBe(accepted);
    if (accepted) expect(board.repository.postComment).toHaveBeenCalledWith({ id: null, userId: null, name: null, postId: '-p', content, timestamp: null });
    else expect(vm.errorMessage).toBe(BOARD_TEXTS.emptyComment);
  });

  test.each([
    ['', '-c'],
    ['-p', ''],
  ])('deleting with post %p and comment %p is refused before any request', async (postId, commentId) => {
    const board = fakeBoard();
    const vm = new QbHomeViewModel(board.repository);
    expect(await vm.deleteComment(postId, commentId)).toBe(false);
    expect(vm.errorMessage).toBe(BOARD_TEXTS.noComment);
    expect(board.repository.deleteComment).not.toHaveBeenCalled();
    expect(await vm.postComment('', 'تعليق')).toBe(false);
    expect(board.repository.postComment).not.toHaveBeenCalled();
  });

  test('a deletion goes out with both ids', async () => {
    const board = fakeBoard();
    expect(await new QbHomeViewModel(board.repository).deleteComment('-p', '-c')).toBe(true);
    expect(board.repository.deleteComment).toHaveBeenCalledWith({ postId: '-p', commentId: '-c' });
  });
});
