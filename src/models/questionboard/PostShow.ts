import { z } from 'zod';

import type { JsonMap } from '../json';
import { epochMs, int, opt, record } from '../schema';
import { UserSchema } from './User';

// "likes", "status" and "reactions" may come with a post; nothing reads them, so they are not kept.
const PostShowSchema = z.object({
  postId: opt(z.string()),
  text: z.string(),
  /** Picture addresses; none is not the same as an empty list (which still shows the picture strip). */
  images: opt(z.array(z.string())),
  /** The number of comments. */
  comments: opt(int()),
  timestamp: opt(epochMs()),
  user: UserSchema,
});

/** One post of the question board. */
export type PostShow = z.output<typeof PostShowSchema>;

// What "create" takes: the text and the picture addresses, never the author or the counts.
const NewPost = record('new post', z.object({ text: z.string(), images: z.array(z.string()) }));

export const PostShow = {
  schema: PostShowSchema,
  fromJson: record('post', PostShowSchema).fromJson,
  /** The body of "create": the text, then the pictures (an empty list when there are none). */
  toJson: (post: Pick<PostShow, 'text' | 'images'>): JsonMap => NewPost.toJson({ text: post.text, images: post.images ?? [] }),
};
