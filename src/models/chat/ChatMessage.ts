import { z } from 'zod';

import { int, opt, record } from '../schema';

// Milliseconds since the epoch in the database, a local date in the app.
const epochMilliseconds = z.codec(int(), z.date(), {
  decode: (ms) => new Date(ms),
  encode: (date) => Math.trunc(date.getTime()),
});

// Written in this order.
const ChatMessageSchema = z.object({
  /** The message's database key; the empty text for a message not sent yet. */
  key: z.string(),
  senderId: z.string(),
  senderName: z.string(),
  message: z.string(),
  timestamp: epochMilliseconds,
  /** The attachment's download address. */
  fileUrl: opt(z.string()),
});

/** One chat line: the live sessions' chat and the student's chats with the teacher. */
export type ChatMessage = z.output<typeof ChatMessageSchema>;

const codec = record('chat message', ChatMessageSchema);

export const ChatMessage = {
  schema: ChatMessageSchema,
  create(key: string, senderId: string, senderName: string, message: string, timestamp: Date, fileUrl: string | null = null): ChatMessage {
    return { key, senderId, senderName, message, timestamp, fileUrl };
  },
  /** Reads a stored map; a missing required key or a value of another type throws `RecordError`. */
  fromMap: codec.fromJson,
  toMap: codec.toJson,
};
