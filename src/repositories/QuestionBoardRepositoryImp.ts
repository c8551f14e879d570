/*
 * Passes question-board operations on to a newly built web client and hands back the envelope it
 * resolves to. The client is built inside the callback given to repositoryCall, so an exception
 * while building it, one thrown by the call and a rejected promise all end up as a failed
 * envelope. Callers therefore tell success from failure by the envelope, not by catching.
 */
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { Comment } from '../models/questionboard/Comment';
import type { DeleteCommentModel } from '../models/questionboard/DeleteCommentModel';
import type { PostsDataModel } from '../models/questionboard/PostsDataModel';
import type { PostShow } from '../models/questionboard/PostShow';
import { ApiService } from '../webservice/ApiService';
import { QuestionBoardApi } from '../webservice/QuestionBoardApi';
import type { QuestionBoardRepository } from './QuestionBoardRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new QuestionBoardApi(new ApiService('questionBoard'));

export class QuestionBoardRepositoryImp implements QuestionBoardRepository {
  /**
   * No paging position is kept here: the caller supplies lastKey again for each page.
   */
  getPosts(pageSize: number, lastKey: string): Promise<GenericeResponse<PostsDataModel>> {
    return repositoryCall(() => api().getPosts(pageSize, lastKey));
  }

  createPost(post: Pick<PostShow, 'text' | 'images'>): Promise<GenericeResponse<boolean>> {
    return repositoryCall(() => api().create(post));
  }

  postComment(comment: Comment): Promise<GenericeResponse<boolean>> {
    return repositoryCall(() => api().postComment(comment));
  }

  deleteComment(model: DeleteCommentModel): Promise<GenericeResponse<boolean>> {
    return repositoryCall(() => api().deleteComment(model));
  }
}
