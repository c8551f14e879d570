import { z } from 'zod';

import { record } from '../schema';

const DeleteCommentModelSchema = z.object({ postId: z.string(), commentId: z.string() });

/** The request to delete one comment of a post. */
export type DeleteCommentModel = z.output<typeof DeleteCommentModelSchema>;

export const DeleteCommentModel = { toJson: record('comment deletion', DeleteCommentModelSchema).toJson };
