/*
 * Declares the question board contract and registers its key with the locator's types.
 */
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { Comment } from '../models/questionboard/Comment';
import type { DeleteCommentModel } from '../models/questionboard/DeleteCommentModel';
import type { PostsDataModel } from '../models/questionboard/PostsDataModel';
import type { PostShow } from '../models/questionboard/PostShow';

/** The question board's web service: pages of posts, new posts, comments. Never throws. */
export interface QuestionBoardRepository {
  /**
   * An empty lastKey asks for the first page; after that, pass the lastKey of the previous reply.
   */
  getPosts(pageSize: number, lastKey: string): Promise<GenericeResponse<PostsDataModel>>;
  /**
   * images may be null, which is sent as an empty list; a post needs text or a picture.
   */
  createPost(post: Pick<PostShow, 'text' | 'images'>): Promise<GenericeResponse<boolean>>;
  postComment(comment: Comment): Promise<GenericeResponse<boolean>>;
  deleteComment(model: DeleteCommentModel): Promise<GenericeResponse<boolean>>;
}

declare module '../locator' {
  interface Repositories {
    QuestionBoardRepository: QuestionBoardRepository;
  }
}
