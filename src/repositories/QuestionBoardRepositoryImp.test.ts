/*
 * Tests the question board repository against a demo server, comparing three views of an action:
 * the returned envelope, the request that was sent and the data stored in the demo's cloud.
 * freshSession runs before each test, and tests that need an author then sign in. Post ids are
 * read from getPosts first, because comments and deletions refer to them.
 */
import { ok } from '../../demo/envelope';
import { handlers } from '../../demo/fixtures';
import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { Comment } from '../models/questionboard/Comment';
import { freshSession, signInAs } from '../../test-support/demoSession';
import { QuestionBoardRepositoryImp } from './QuestionBoardRepositoryImp';

let demo: RunningDemo;
const repo = new QuestionBoardRepositoryImp();

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));

/**
 * The stored form of a post, as read straight from the cloud data; comments is a count there, not
 * a list.
 */
type StoredPost = { text: string; images?: string[]; comments: number; timestamp: number; user: { name: string; code: string } };

describe('getPosts', () => {
  test('the first page asks with an empty cursor, and a cursor goes out encoded', async () => {
    // This second server returns the query it received as lastKey, so the test can see how the
    // cursor was decoded at the other end.
    const echo = await startDemo({ handlers: { ...handlers, 'questionBoard/getPosts': ({ query }) => ok({ posts: [], lastKey: JSON.stringify(query), stage: 3 }) } });
    try {
      // Points the client at the echo server; the beforeEach of the next test turns it back to the
      // shared one.
      await freshSession(echo);
      await repo.getPosts(5, '');
      expect((await echo.requests())[0].url).toBe('/api/questionBoard/getPosts?pageSize=5&lastKey=');
      // Unencoded, this cursor would bring its own pageSize=50, and "#" would cut off its tail.
      // The echo must show pageSize 5 and the cursor whole.
      const odd = '-Nb1&pageSize=50#/؟';
      expect(JSON.parse((await repo.getPosts(5, odd)).data!.lastKey)).toEqual({ pageSize: '5', lastKey: odd });
    } finally {
      // Closed in finally so that a failed assertion does not leave the extra server running.
      await echo.close();
    }
  });

  test('pages of five, newest first, through the eight posts of stage 3; past the end the cursor stays', async () => {
    await signInAs('100100');
    const page1 = (await repo.getPosts(5, '')).data!;
    // The cursor is the id of the last post on the page, here the fifth.
    expect([page1.posts.length, page1.stage, page1.lastKey]).toEqual([5, 3, page1.posts[4].postId]);
    expect(page1.posts[0]).toMatchObject({ text: 'ازاي أرسم الدالة دي وأحدد نقط التقاطع مع محور السينات؟', comments: 3 });
    expect(page1.posts[0].images).toHaveLength(2);
    const page2 = (await repo.getPosts(5, page1.lastKey)).data!;
    expect(page2.posts).toHaveLength(3);
    expect(page2.posts.some((p) => p.user.name === 'أحمد محمود')).toBe(true);
    const ids = [...page1.posts, ...page2.posts].map((p) => p.postId);
    // 5 + 3 posts with 8 distinct ids: the post that served as cursor is not repeated on the
    // second page.
    expect(new Set(ids).size).toBe(8);
    // An empty page returns the cursor it was given, so asking again later continues from the same
    // place.
    expect((await repo.getPosts(5, page2.lastKey)).data).toEqual({ posts: [], lastKey: page2.lastKey, stage: 3 });
  });

  test('a post removed from the cloud is gone from the next page', async () => {
    await signInAs('100100');
    const [newest] = (await repo.getPosts(5, '')).data!.posts;
    // Writing null at a path removes the post, as a deletion in the cloud would.
    await demo.setCloudData(`questionboard/3/${newest.postId}`, null);
    expect((await repo.getPosts(5, '')).data!.posts.map((p) => p.postId)).not.toContain(newest.postId);
  });
});

describe('create', () => {
  test('writes the text and pictures under the stage with the author, and the post comes first', async () => {
    await signInAs('100100');
    const reply = await repo.createPost({ text: 'سؤال في الكهربية', images: ['https://x/1.png', 'https://x/2.png'] });
    expect([reply.success, reply.data]).toEqual([true, true]);
    // The body holds no author, stage or time; the server adds them from the session.
    expect((await demo.requests()).pop()!.body).toEqual({ text: 'سؤال في الكهربية', images: ['https://x/1.png', 'https://x/2.png'] });
    const [first] = (await repo.getPosts(5, '')).data!.posts;
    expect(first).toMatchObject({ text: 'سؤال في الكهربية', images: ['https://x/1.png', 'https://x/2.png'], comments: 0 });
    expect([first.user.name, first.user.code]).toEqual(['أحمد محمود', '100100']);
    const stored = (await demo.cloudData(`questionboard/3/${first.postId}`)) as StoredPost;
    // The time is in milliseconds. A minute of tolerance allows for the delay between storing the
    // post and this check.
    expect(Math.abs(stored.timestamp - Date.now())).toBeLessThan(60_000);
  });

  test('a post with text only sends an empty picture list; a post with neither is refused', async () => {
    await signInAs('100100');
    await repo.createPost({ text: 'نص بس', images: null });
    expect((await demo.requests()).pop()!.body).toEqual({ text: 'نص بس', images: [] });
    // Text made up of spaces counts as none, so this post has neither text nor picture.
    const empty = await repo.createPost({ text: '  ', images: null });
    expect([empty.success, empty.errorMessage]).toEqual([false, 'الرجاء كتابة منشور او رفع صورة']);
  });
});

describe('comments', () => {
  test('a comment goes out with its unknown keys as null and is stored with its author, time and id', async () => {
    const uid = await signInAs('100100');
    const [post] = (await repo.getPosts(5, '')).data!.posts;
    const reply = await repo.postComment(Comment.create(post.postId!, 'شكرا على الشرح'));
    expect(reply.success).toBe(true);
    // The fields the client does not know are sent as null and not left out; the server fills in
    // author, time and id.
    expect((await demo.requests()).pop()!.body).toEqual({ id: null, userId: null, name: null, postId: post.postId, content: 'شكرا على الشرح', timestamp: null });
    const stored = Object.values((await demo.cloudData(`comments/${post.postId}`)) as Record<string, Record<string, unknown>>);
    const mine = stored.find((c) => c.content === 'شكرا على الشرح')!;
    expect(mine).toMatchObject({ userId: uid, name: 'أحمد محمود', postId: post.postId });
    expect(Comment.fromJson(mine).id).toBe(mine.id);
    // The count kept on the post must match the number of stored comments, so adding one has to
    // update both places.
    expect(await demo.cloudData(`questionboard/3/${post.postId}/comments`)).toBe(stored.length);
  });

  test('an own comment is deleted; another student\'s is refused', async () => {
    await signInAs('100100');
    const [post] = (await repo.getPosts(5, '')).data!.posts;
    const comments = (await demo.cloudData(`comments/${post.postId}`)) as Record<string, { userId: string }>;
    // Both comments are looked up by author in the stored data, so the test does not depend on
    // fixed comment ids.
    const own = Object.keys(comments).find((k) => comments[k].userId === 'student-100100')!;
    const other = Object.keys(comments).find((k) => comments[k].userId === 'student-310203')!;
    // The refusal is tried first, while both comments still exist, so it can only concern the
    // ownership.
    const refused = await repo.deleteComment({ postId: post.postId!, commentId: other });
    expect([refused.success, refused.errorMessage]).toEqual([false, 'لا يمكنك حذف تعليق ليس لك']);
    expect((await repo.deleteComment({ postId: post.postId!, commentId: own })).success).toBe(true);
    expect((await demo.requests()).pop()!.body).toEqual({ postId: post.postId, commentId: own });
    expect(await demo.cloudData(`comments/${post.postId}/${own}`)).toBeNull();
  });

  // A slash separates path levels in the cloud, so 'a/b' cannot be a single key. It gets the same
  // message as a post that does not exist.
  test.each([
    ['a post of no board', { postId: '-NoSuchPost', content: 'x' }, 'المنشور غير موجود'],
    ['a key the cloud would refuse', { postId: 'a/b', content: 'x' }, 'المنشور غير موجود'],
  ])('a comment on %s is refused', async (_what, { postId, content }, message) => {
    await signInAs('100100');
    const reply = await repo.postComment(Comment.create(postId, content));
    expect([reply.success, reply.errorMessage]).toEqual([false, message]);
  });
});

test('a reply whose data is not a truth value is a failure', async () => {
  await signInAs('100100');
  // Success and status 200 do not save this reply: a string is not accepted as a boolean, and the
  // message names the key.
  await demo.fault({ path: 'questionBoard/create', envelope: { success: true, statusCode: 200, data: 'yes' } });
  const reply = await repo.createPost({ text: 'x', images: [] });
  expect([reply.success, reply.errorMessage]).toEqual([false, '"data": expected truth value']);
});
