/*
 * Checks the question board's records: posts with their authors, comments, the deletion request
 * and a page of posts. Server-shaped fixtures go through the readers, and the results are compared
 * as values, as key lists or as serialised text, depending on whether content, order or visibility
 * matters. Refusals are matched by the quoted path that the shared schema code puts in its error,
 * such as "images.1" for the second picture.
 */
import { Comment } from './Comment';
import { DeleteCommentModel } from './DeleteCommentModel';
import { PostsDataModel } from './PostsDataModel';
import { PostShow } from './PostShow';

const post = {
  postId: '-Nb1',
  text: 'ازاي أرسم الدالة دي؟',
  images: ['https://x/1.png', 'https://x/2.png'],
  comments: 2,
  timestamp: 1_710_000_000_000,
  user: { name: 'منة الله سامح', code: '731902', photo: 'https://x/a.png' },
};

describe('PostShow', () => {
  test('reads a post, its time as a date and its author', () => {
    const read = PostShow.fromJson(post);
    expect(read).toMatchObject({ postId: '-Nb1', text: post.text, images: post.images, comments: 2, timestamp: new Date(1_710_000_000_000) });
    // The code is asked for by name: it is a non-enumerable property, so it can be read directly
    // although listings and copies skip it.
    expect([read.user.name, read.user.photo, read.user.code]).toEqual(['منة الله سامح', 'https://x/a.png', '731902']);
  });

  test('"likes", "status" and "reactions" read like a post without them', () => {
    const withExtras = PostShow.fromJson({ ...post, likes: 4, status: 'approved', reactions: { like: 4 } });
    expect(withExtras).toEqual(PostShow.fromJson(post));
    // `toEqual` passes over keys whose value is undefined, so the key list is looked at as well.
    expect(Object.keys(withExtras)).not.toEqual(expect.arrayContaining(['likes']));
  });

  test('no pictures is none, an empty list stays an empty list; optional keys absent read as none', () => {
    // Only the text and the author are required; the other keys read as null, not undefined.
    expect(PostShow.fromJson({ text: 't', user: post.user })).toMatchObject({ postId: null, images: null, comments: null, timestamp: null });
    // The empty list must not collapse into null, since the screen shows the picture strip for one
    // and not for the other.
    expect(PostShow.fromJson({ ...post, images: [] }).images).toEqual([]);
  });

  test("the author's code is not copied, serialised or listed with the post", () => {
    const read = PostShow.fromJson(post);
    // Serialising, listing keys and spreading all visit enumerable properties only, so these three
    // checks depend on the property definition in the author's transform.
    expect(JSON.stringify(read)).not.toContain('731902');
    expect(Object.keys(read.user)).toEqual(['name', 'photo']);
    expect({ ...read.user }).not.toHaveProperty('code');
  });

  // Each change is spread over the valid post, so the named key is the sole cause of the failure.
  // A numeric text such as '2024' is not converted into a time.
  test.each([
    ['text', { text: null }],
    ['user', { user: undefined }],
    ['user.code', { user: { name: 'x', photo: '' } }],
    ['images.1', { images: ['a', 2] }],
    ['timestamp', { timestamp: '2024' }],
  ])('refuses a post whose "%s" does not fit', (where, change) => {
    expect(() => PostShow.fromJson({ ...post, ...change })).toThrow(`"${where}"`);
  });

  test('"create" takes the text, then the pictures, an empty list when there are none', () => {
    // Entries are compared as a list to fix their order; null pictures become [] on the way out.
    expect(Object.entries(PostShow.toJson({ text: 'سؤال', images: null }))).toEqual([
      ['text', 'سؤال'],
      ['images', []],
    ]);
    // A post that was read carries more keys than "create" takes, so this shows that the id,
    // counts, time and author stay behind.
    expect(PostShow.toJson(PostShow.fromJson(post))).toEqual({ text: post.text, images: post.images });
  });
});

describe('Comment', () => {
  const stored = { id: '-Nc1', userId: 'student-100100', name: 'أحمد محمود', postId: '-Nb1', content: 'حط ص = صفر', timestamp: 1_710_000_000_500 };

  test('reads a stored comment with its time; id, author and name may be absent', () => {
    expect(Comment.fromJson(stored)).toEqual({ ...stored, timestamp: new Date(1_710_000_000_500) });
    // A time of 1 is enough here: any whole number of milliseconds makes a valid date.
    expect(Comment.fromJson({ postId: '-Nb1', content: 'x', timestamp: 1 })).toMatchObject({ id: null, userId: null, name: null });
  });

  // The time is refused when missing because reading uses the stored schema, while writing uses
  // the looser one that allows null.
  test.each([['postId'], ['content'], ['timestamp']])('refuses a stored comment without "%s"', (key) => {
    expect(() => Comment.fromJson({ ...stored, [key]: undefined })).toThrow(`"${key}"`);
  });

  test('a new comment goes out with every key in order, what the server fills in as null', () => {
    expect(Object.entries(Comment.toJson(Comment.create('-Nb1', 'شكرا')))).toEqual([
      ['id', null],
      ['userId', null],
      ['name', null],
      ['postId', '-Nb1'],
      ['content', 'شكرا'],
      ['timestamp', null],
    ]);
    // The date goes back to the same number of milliseconds, so the written comment equals the
    // stored one.
    expect(Comment.toJson(Comment.fromJson(stored))).toEqual(stored);
  });
});

test('DeleteCommentModel writes the post and the comment', () => {
  expect(Object.entries(DeleteCommentModel.toJson({ postId: '-Nb1', commentId: '-Nc1' }))).toEqual([
    ['postId', '-Nb1'],
    ['commentId', '-Nc1'],
  ]);
});

describe('PostsDataModel', () => {
  test('reads a page of posts, its cursor and its stage', () => {
    const page = PostsDataModel.fromJson({ posts: [post], lastKey: '-Nb1', stage: 3 });
    expect([page.posts.map((p) => p.postId), page.lastKey, page.stage]).toEqual([['-Nb1'], '-Nb1', 3]);
  });

  // The last row has a valid empty cursor, so the null author is its only fault, reported through
  // the page as "posts.0.user".
  test.each([
    ['no cursor', { posts: [], stage: 3 }, '"lastKey"'],
    ['a null cursor', { posts: [], lastKey: null, stage: 3 }, '"lastKey"'],
    ['an unreadable post', { posts: [{ ...post, user: null }], lastKey: '', stage: 3 }, '"posts.0.user"'],
  ])('refuses a page with %s', (_what, json, where) => {
    expect(() => PostsDataModel.fromJson(json)).toThrow(where);
  });
});
