import { z } from 'zod';

import { int, opt, record } from '../schema';
import { ChatMessage } from './ChatMessage';

const StudentChatsDataModelSchema = z.object({
  /** One row per conversation: the student's uid as "senderId" and the latest line. */
  chats: z.array(ChatMessage.schema),
  /** The cursor of the next page; none starts again from the first. */
  lastKey: opt(z.string()),
  stage: int(),
});

/** One page of a stage's conversations, for the teacher inbox. */
export type StudentChatsDataModel = z.output<typeof StudentChatsDataModelSchema>;

export const StudentChatsDataModel = { fromJson: record('student chats', StudentChatsDataModelSchema).fromJson };
