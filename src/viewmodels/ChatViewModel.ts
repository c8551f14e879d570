import { ChatMessage, VOICE_MESSAGE } from '../models/chat/ChatMessage';
import type { CloudFileSource } from '../platform/cloud';
import { CacheManager } from '../utils/CacheManager';
import { globals } from '../utils/globals';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';
import { emptyStream, liveQuery, type LiveStream } from './live/LiveStream';
import { readChildren } from './live/readChildren';
import { COMMON_FAILURES, orShow, ShownError } from './ShownError';

/** Where the chat keeps its pictures and voice notes. */
export const CHAT_FILES = 'chat_files';
export const CHAT_AUDIOS = 'chat_files/chat_audios';

export const CHAT_TEXTS = {
  emptyMessage: 'الرجاء كتابة رسالة',
  noAccount: 'تعذر التعرف على حسابك، سجل دخولك مرة أخرى',
  pictureFailed: COMMON_FAILURES.pictureUpload,
  sendFailed: 'تعذر إرسال الرسالة، حاول مرة أخرى',
  voiceUploadFailed: 'تعذر رفع الرسالة الصوتية، حاول مرة أخرى',
  voiceSendFailed: 'تعذر إرسال الرسالة الصوتية، حاول مرة أخرى',
  noMessage: 'تعذر تحديد الرسالة المطلوب حذفها',
  notYours: 'لا يمكنك حذف رسالة ليست لك',
  deleteFailed: 'تعذر حذف الرسالة، حاول مرة أخرى',
  failed: COMMON_FAILURES.unknown,
} as const;

/**
 * One conversation with the teacher's support team, live: "messages" / chat id / line key. A
 * student's conversation is always their own; an administrator opens a student's by its id.
 * The sends report a failure through the error fields and give whether the line was written,
 * so that a screen clears what was typed only then.
 */
export class ChatViewModel extends FirebaseBaseViewModel {
  /** Refreshed on every send. */
  senderName = '';
  private readonly unreadable = new Set<string>();

  constructor(private readonly isAdministrator: () => boolean = () => globals.isAdmin) {
    super();
  }

  /** The conversation: the target student's for an administrator, otherwise the signed-in user's own ("" for nobody). */
  chatId(targetStudentId: string): string {
    const uid = this.signedInUid();
    return this.isAdministrator() && targetStudentId !== '' ? targetStudentId : uid;
  }

  /** The lines of the conversation in the order they were written; lines that cannot be read are left out. */
  getMessages(targetStudentId: string): LiveStream<ChatMessage[]> {
    const chatId = this.chatId(targetStudentId);
    if (chatId === '') return emptyStream();
    return liveQuery(
      () => this.database.ref('messages', chatId),
      (snapshot) => readChildren(snapshot, ChatMessage.fromMap, 'chat line', this.unreadable),
    );
  }

  /** Writes the line under a new key with the signed-in user as its sender; fails when nobody is signed in. */
  async sendMessage(message: ChatMessage, targetStudentId: string): Promise<void> {
    const chatId = this.chatId(targetStudentId);
    if (chatId === '' || this.uid === '') throw new ShownError(CHAT_TEXTS.noAccount);
    this.senderName = this.user?.displayName || (await CacheManager.getFullName());
    const line = this.database.ref('messages', chatId).push();
    await line.set(ChatMessage.toMap({ ...message, key: line.key!, senderId: this.uid, senderName: this.senderName }));
  }

  /** Removes one of the signed-in user's own lines. */
  async deleteMessage(message: ChatMessage, targetStudentId: string): Promise<boolean> {
    return this.runSteps(async () => {
      const chatId = this.chatId(targetStudentId);
      if (chatId === '' || this.uid === '') throw new ShownError(CHAT_TEXTS.noAccount);
      if (message.key === '') throw new ShownError(CHAT_TEXTS.noMessage);
      if (message.senderId !== this.uid) throw new ShownError(CHAT_TEXTS.notYours);
      await orShow(this.database.ref('messages', chatId, message.key).remove(), CHAT_TEXTS.deleteFailed);
    }, CHAT_TEXTS.failed);
  }

  uploadFile(file: CloudFileSource): Promise<string> {
    return this.uploadFileOnPath(CHAT_FILES, file);
  }

  uploadAudio(file: CloudFileSource): Promise<string> {
    return this.uploadFileOnPath(CHAT_AUDIOS, file);
  }

  /**
   * Sends a text, a picture, or both in one line: the picture is uploaded first. Gives true once
   * the line is written; otherwise the error says why and nothing was written.
   */
  async sendText(text: string, picture: CloudFileSource | null, targetStudentId: string): Promise<boolean> {
    return this.runSteps(async () => {
      if (text.trim() === '' && !picture) throw new ShownError(CHAT_TEXTS.emptyMessage);
      const fileUrl = picture ? await orShow(this.uploadFile(picture), CHAT_TEXTS.pictureFailed) : null;
      await orShow(this.sendMessage(ChatMessage.create({ message: text, fileUrl }), targetStudentId), CHAT_TEXTS.sendFailed);
    }, CHAT_TEXTS.failed);
  }

  /** Uploads a recorded voice note and sends it as a line; gives true once the line is written. */
  async sendVoice(recording: CloudFileSource, targetStudentId: string): Promise<boolean> {
    return this.runSteps(async () => {
      const fileUrl = await orShow(this.uploadAudio(recording), CHAT_TEXTS.voiceUploadFailed);
      await orShow(this.sendMessage(ChatMessage.create({ message: VOICE_MESSAGE, fileUrl }), targetStudentId), CHAT_TEXTS.voiceSendFailed);
    }, CHAT_TEXTS.failed);
  }
}
