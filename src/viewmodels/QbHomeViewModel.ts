import { Comment } from '../models/questionboard/Comment';
import { PostShow } from '../models/questionboard/PostShow';
import type { CloudFileSource } from '../platform/cloud';
import { crashReporter } from '../platform/crashReporter';
import type { QuestionBoardRepository } from '../repositories/QuestionBoardRepository';
import { TokenManager } from '../utils/TokenManager';
import { FirebaseBaseViewModel, nextUploadTime } from './FirebaseBaseViewModel';
import { emptyStream, liveQuery, type LiveStream } from './live/LiveStream';
import { readChildren } from './live/readChildren';
import { CursorPager } from './paging/CursorPager';
import { COMMON_FAILURES, orShow, ShownError } from './ShownError';

/** Posts per page of the board. */
export const BOARD_PAGE_SIZE = 5;

/** Where the pictures of posts are kept. */
export const BOARD_PICTURES = 'questionboard';

export const BOARD_TEXTS = {
  emptyPost: 'الرجاء كتابة منشور او رفع صورة  ',
  emptyComment: 'الرجاء كتابة تعليق  ',
  pictureFailed: COMMON_FAILURES.pictureUpload,
  noPost: 'تعذر تحديد المنشور',
  noComment: 'تعذر تحديد التعليق المطلوب حذفه',
  deleteFailed: 'تعذر حذف المنشور، حاول مرة أخرى',
  failed: COMMON_FAILURES.unknown,
} as const;

/** The fewest characters a comment may have. */
export const MIN_COMMENT_LENGTH = 2;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A picture's upload name: its local date and time, "2024-03-05 14:07:09.123". */
export function boardUploadName(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** What became of a request to delete a post. */
export type PostDeletion = 'deleted' | 'notOwner' | 'failed';

/**
 * The question board of the member's stage: its posts five at a time after the cursor of the
 * last page, new posts with pictures, and one post with its comments, live. Posts live in the
 * cloud under "questionboard" / stage / post id, comments under "comments" / post id.
 */
export class QbHomeViewModel extends FirebaseBaseViewModel {
  readonly repository: QuestionBoardRepository;
  readonly picturesFolder = BOARD_PICTURES;
  /** The board's stage: from the last page, or set by the post details from their route. */
  stage = 0;
  readonly pageSize = BOARD_PAGE_SIZE;
  private readonly pager = new CursorPager<PostShow>();
  private readonly unreadable = new Set<string>();
  // Posts removed here: left out of the pages until the server refuses the removal, since a page
  // asked for before the server has it still lists them.
  private readonly removed = new Set<string>();

  constructor(repository: QuestionBoardRepository) {
    super();
    this.repository = repository;
  }

  /** The posts loaded so far, in reply order, without those removed here. */
  get posts(): readonly PostShow[] {
    const items = this.pager.items;
    return this.removed.size === 0 ? items : items.filter((post) => !post.postId || !this.removed.has(post.postId));
  }

  get lastKey(): string {
    return this.pager.lastKey;
  }

  /** Whether the load-more row is offered: as long as some post is loaded. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The board that a post opened by its route is read from, before any page was loaded. */
  setStage(stage: number): void {
    this.stage = stage;
  }

  /** The next page, or the first when the cursor is empty. A page already being loaded is not asked for again. */
  async getPosts(): Promise<void> {
    const taken = await this.pager.loadNext(async (cursor) => {
      const reply = await this.runOperation(() => this.repository.getPosts(this.pageSize, cursor), () => {});
      if (!reply.success || !reply.data) return null;
      const { posts, lastKey, stage } = reply.data;
      return { items: posts, lastKey, apply: () => (this.stage = stage) };
    });
    if (taken) this.notifyListeners();
  }

  /** The first page again, replacing the list; a page still loading is not appended after it. */
  async reloadPosts(): Promise<void> {
    this.pager.restart();
    await this.getPosts();
  }

  /**
   * Uploads the pictures in order, then creates the post. Gives true once the post is created;
   * otherwise nothing was created, and the error says why (a picture that failed to upload
   * stops the post, so none is lost without a word).
   */
  async createPost(text: string, pictures: readonly CloudFileSource[] | null = null): Promise<boolean> {
    const files = pictures ?? [];
    return this.attempt(async () => {
      if (text.trim() === '' && files.length === 0) throw new ShownError(BOARD_TEXTS.emptyPost);
      const images: string[] = [];
      for (const file of files) {
        images.push(await orShow(this.uploadNamed(this.picturesFolder, boardUploadName(new Date(nextUploadTime())), file), BOARD_TEXTS.pictureFailed));
      }
      return this.repository.createPost({ text, images });
    }, BOARD_TEXTS.failed);
  }

  /**
   * Removes the post's node from the board without waiting for the server, and without touching
   * the loading flag; gives whether the removal was made (the error fields say why not). A refusal
   * that the server sends later comes to `onRefused` with its text.
   */
  deletePost(postId: string, onRefused: (text: string) => void = () => {}): boolean {
    this.resetFlags();
    const refused = () => {
      this.removed.delete(postId);
      this.notifyListeners();
      onRefused(BOARD_TEXTS.deleteFailed);
    };
    const made = postId !== '' && this.startWrite(() => this.database.ref('questionboard', this.stage, postId).remove(), 'Deleting a board post', refused);
    if (made) this.removed.add(postId);
    else this.handleError(postId === '' ? BOARD_TEXTS.noPost : BOARD_TEXTS.deleteFailed, 0);
    this.notifyListeners();
    return made;
  }

  /** Deletes the post when the stored access code is its author's; the code itself never leaves this call. */
  async deleteOwnPost(post: PostShow, onRefused?: (text: string) => void): Promise<PostDeletion> {
    const code = await TokenManager.getCode();
    if (code === '' || post.user.code !== code) return 'notOwner';
    return this.deletePost(post.postId ?? '', onRefused) ? 'deleted' : 'failed';
  }

  /** The post, live; null while it is gone or cannot be read. */
  fetchPost(postId: string): LiveStream<PostShow | null> {
    if (!this.isAuthenticated) this.authenticateWithToken();
    if (postId === '') return emptyStream();
    return liveQuery(
      () => this.database.ref('questionboard', this.stage, postId),
      (snapshot) => {
        if (!snapshot.exists()) return null;
        try {
          const post = PostShow.fromJson(snapshot.val());
          return post.postId ? post : { ...post, postId: snapshot.key };
        } catch (error) {
          crashReporter().recordError(error, { details: `An unreadable post (${snapshot.key ?? ''}) was left out` });
          return null;
        }
      },
    );
  }

  /** The post's comments in the order they were written, live; comments that cannot be read are left out. */
  fetchComments(postId: string): LiveStream<Comment[]> {
    if (!this.isAuthenticated) this.authenticateWithToken();
    if (postId === '') return emptyStream();
    return liveQuery(
      () => this.database.ref('comments', postId),
      (snapshot) => readChildren(snapshot, Comment.fromJson, 'comment', this.unreadable),
    );
  }

  /** Whether the signed-in user wrote the comment (and may delete it). */
  isOwnComment(comment: Comment): boolean {
    return this.uid !== '' && comment.userId === this.uid;
  }

  /** Adds a comment through the web service; gives true once it is accepted. */
  async postComment(postId: string, content: string): Promise<boolean> {
    return this.attempt(async () => {
      if (postId === '') throw new ShownError(BOARD_TEXTS.noPost);
      if (content.trim().length < MIN_COMMENT_LENGTH) throw new ShownError(BOARD_TEXTS.emptyComment);
      return this.repository.postComment(Comment.create(postId, content));
    }, BOARD_TEXTS.failed);
  }

  /** Deletes a comment through the web service; gives true once it is accepted. */
  async deleteComment(postId: string, commentId: string): Promise<boolean> {
    return this.attempt(async () => {
      if (postId === '' || commentId === '') throw new ShownError(BOARD_TEXTS.noComment);
      return this.repository.deleteComment({ postId, commentId });
    }, BOARD_TEXTS.failed);
  }
}
