import { z } from 'zod';

import { int, record } from '../schema';
import { PostShow } from './PostShow';

const PostsDataModelSchema = z.object({
  posts: z.array(PostShow.schema),
  /** The cursor of the next page; empty starts again from the first. */
  lastKey: z.string(),
  stage: int(),
});

/** One page of the question board of the member's stage. */
export type PostsDataModel = z.output<typeof PostsDataModelSchema>;

export const PostsDataModel = { fromJson: record('posts page', PostsDataModelSchema).fromJson };
