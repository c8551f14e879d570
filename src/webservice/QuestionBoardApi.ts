import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { RecordError, type Json } from '../models/json';
import { Comment } from '../models/questionboard/Comment';
import { DeleteCommentModel } from '../models/questionboard/DeleteCommentModel';
import { PostsDataModel } from '../models/questionboard/PostsDataModel';
import { PostShow } from '../models/questionboard/PostShow';
import { ApiService, readReply } from './ApiService';

/** A reply whose data is a truth value; a success without data has none. */
function truthPayload(data: Json): boolean | null {
  if (data === null || typeof data === 'boolean') return data;
  throw new RecordError('"data": expected truth value');
}

/** The client of the server module "questionBoard". */
export class QuestionBoardApi {
  constructor(private readonly api: ApiService = new ApiService('questionBoard')) {}

  /** One page of the member's board; an empty cursor asks for the first. */
  async getPosts(pageSize: number, lastKey: string): Promise<GenericeResponse<PostsDataModel>> {
    const query = `pageSize=${encodeURIComponent(String(pageSize))}&lastKey=${encodeURIComponent(lastKey)}`;
    return readReply(await this.api.getRequest(`getPosts?${query}`), PostsDataModel.fromJson);
  }

  async create(post: Pick<PostShow, 'text' | 'images'>): Promise<GenericeResponse<boolean>> {
    return readReply(await this.api.postRequest('create', PostShow.toJson(post)), truthPayload);
  }

  async postComment(comment: Comment): Promise<GenericeResponse<boolean>> {
    return readReply(await this.api.postRequest('postComment', Comment.toJson(comment)), truthPayload);
  }

  async deleteComment(model: DeleteCommentModel): Promise<GenericeResponse<boolean>> {
    return readReply(await this.api.postRequest('deleteComment', DeleteCommentModel.toJson(model)), truthPayload);
  }
}
