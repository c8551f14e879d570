import { z } from 'zod';

import { epochMs, opt, record } from '../schema';

/** The text of a line that carries a voice note. */
export const VOICE_MESSAGE = 'Voice message';

const ChatMessageSchema = z.object({
  /** The line's own push key under its conversation. */
  key: z.string(),
  /** The cloud uid of the writer. */
  senderId: z.string(),
  senderName: z.string(),
  /** The text; empty for a picture without text, `VOICE_MESSAGE` for a voice note. */
  message: z.string(),
  /** When the line was composed, on the sender's clock. */
  timestamp: epochMs(),
  /** The download address of the picture or voice note. */
  fileUrl: opt(z.string()),
});

/** One chat line: the live sessions' chat and the student's chats with the teacher. */
export type ChatMessage = z.output<typeof ChatMessageSchema>;

const codec = record('chat message', ChatMessageSchema);

export const ChatMessage = {
  ...codec,
  fromMap: codec.fromJson,
  toMap: codec.toJson,
  /** A line to send: its key and sender are filled in when it is written. */
  create(fields: Pick<ChatMessage, 'message'> & Partial<ChatMessage>): ChatMessage {
    return { key: '', senderId: '0', senderName: '', timestamp: new Date(), fileUrl: null, ...fields };
  },
  isVoice: (line: ChatMessage): boolean => line.message === VOICE_MESSAGE,
};
