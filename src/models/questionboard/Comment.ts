import { z } from 'zod';

import { epochMs, opt, record } from '../schema';

const CommentSchema = z.object({
  id: opt(z.string()),
  /** The author's cloud uid. */
  userId: opt(z.string()),
  /** The author's name. */
  name: opt(z.string()),
  postId: z.string(),
  content: z.string(),
  /** None only on a comment still to be sent. */
  timestamp: opt(epochMs()),
});

/** One comment on a post. */
export type Comment = z.output<typeof CommentSchema>;

// A stored comment always carries its time.
const StoredCommentSchema = CommentSchema.extend({ timestamp: epochMs() });

const codec = record('comment', CommentSchema);

export const Comment = {
  schema: StoredCommentSchema,
  fromJson: record('comment', StoredCommentSchema).fromJson,
  /** Every key, in order; what the client does not know goes out as null. */
  toJson: codec.toJson,
  /** A comment to send: the server fills in its id, author and time. */
  create: (postId: string, content: string): Comment => ({ id: null, userId: null, name: null, postId, content, timestamp: null }),
};
