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
 * The sends and the removal hand their writes to the database without waiting for the server:
 * they give whether the write was made (the line shows, or goes, at once), a failure in the error
 * fields otherwise, so that a screen clears what was typed only then. A refusal that the server
 * sends later comes to `onRefused` with its text, and the line comes back or goes again.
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

  /**
   * Writes the line under a new key with the signed-in user as its sender, without waiting for the
   * server; fails when nobody is signed in or the database refuses the line at once.
   */
  async sendMessage(message: ChatMessage, targetStudentId: string, onRefused: () => void = () => {}): Promise<void> {
    const chatId = this.chatId(targetStudentId);
    if (chatId === '' || this.uid === '') throw new ShownError(CHAT_TEXTS.noAccount);
    this.senderName = this.user?.displayName || (await CacheManager.getFullName());
    const line = this.database.ref('messages', chatId).push();
    const map = ChatMessage.toMap({ ...message, key: line.key!, senderId: this.uid, senderName: this.senderName });
    if (!this.startWrite(() => line.set(map), 'Sending a chat line', onRefused)) throw new Error('The chat line was not written');
  }

  /** Removes one of the signed-in user's own lines; the error fields say why not. */
  deleteMessage(message: ChatMessage, targetStudentId: string, onRefused: (text: string) => void = () => {}): boolean {
    this.resetFlags();
    const failure = this.removeLine(message, targetStudentId, () => onRefused(CHAT_TEXTS.deleteFailed));
    if (failure !== null) this.handleError(failure, 0);
    this.notifyListeners();
    return failure === null;
  }

  private removeLine(message: ChatMessage, targetStudentId: string, onRefused: () => void): string | null {
    const chatId = this.chatId(targetStudentId);
    if (chatId === '' || this.uid === '') return CHAT_TEXTS.noAccount;
    if (message.key === '') return CHAT_TEXTS.noMessage;
    if (message.senderId !== this.uid) return CHAT_TEXTS.notYours;
    const started = this.startWrite(() => this.database.ref('messages', chatId, message.key).remove(), 'Removing a chat line', onRefused);
    return started ? null : CHAT_TEXTS.deleteFailed;
  }

  uploadFile(file: CloudFileSource): Promise<string> {
    return this.uploadFileOnPath(CHAT_FILES, file);
  }

  uploadAudio(file: CloudFileSource): Promise<string> {
    return this.uploadFileOnPath(CHAT_AUDIOS, file);
  }

  /**
   * Sends a text, a picture, or both in one line: the picture is uploaded first (loading shows
   * meanwhile), then the line is handed over. Gives true once the line is written; otherwise the
   * error says why and nothing was written.
   */
  async sendText(text: string, picture: CloudFileSource | null, targetStudentId: string, onRefused: (text: string) => void = () => {}): Promise<boolean> {
    return this.runSteps(async () => {
      if (text.trim() === '' && !picture) throw new ShownError(CHAT_TEXTS.emptyMessage);
      const fileUrl = picture ? await orShow(this.uploadFile(picture), CHAT_TEXTS.pictureFailed) : null;
      const line = ChatMessage.create({ message: text, fileUrl });
      await orShow(this.sendMessage(line, targetStudentId, () => onRefused(CHAT_TEXTS.sendFailed)), CHAT_TEXTS.sendFailed);
    }, CHAT_TEXTS.failed);
  }

  /** Uploads a recorded voice note and sends it as a line, like `sendText`. */
  async sendVoice(recording: CloudFileSource, targetStudentId: string, onRefused: (text: string) => void = () => {}): Promise<boolean> {
    return this.runSteps(async () => {
      const fileUrl = await orShow(this.uploadAudio(recording), CHAT_TEXTS.voiceUploadFailed);
      const line = ChatMessage.create({ message: VOICE_MESSAGE, fileUrl });
      await orShow(this.sendMessage(line, targetStudentId, () => onRefused(CHAT_TEXTS.voiceSendFailed)), CHAT_TEXTS.voiceSendFailed);
    }, CHAT_TEXTS.failed);
  }
}
