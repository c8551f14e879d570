import { ChatMessage } from '../models/chat/ChatMessage';
import { LiveModel } from '../models/dashboard/LiveModel';
import type { CloudFileSource, CloudSnapshot, Unsubscribe } from '../platform/cloud';
import { crashReporter } from '../platform/crashReporter';
import { CacheManager } from '../utils/CacheManager';
import { cloudSession } from '../utils/cloudSession';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';

const LIVE = 'live';
const INFO = 'info';
const MESSAGES = 'messages';
const CHAT_FILES = 'chat_files';

/** A message of blanks alone sends nothing; with a file it sends the file, blanks and all. */
export function isSendable(text: string, hasFile: boolean): boolean {
  return hasFile || text.trim() !== '';
}

/** A running live session: its description and its chat, both in the cloud database under the session's id. */
export class LiveViewModel extends FirebaseBaseViewModel {
  readonly liveId: string;
  readonly livePath: string;
  readonly infoPath: string;
  readonly messagesPath: string;
  senderName = '';
  liveInfo: LiveModel | null = null;
  /** `getInfo` has finished, whatever it found. */
  infoLoaded = false;
  /** The chat in the database's order; null until the first list has arrived. */
  messages: ChatMessage[] | null = null;
  /** An attachment is uploading: the send button waits. */
  isSending = false;
  private stopWatching: Unsubscribe | null = null;
  // Each unreadable child is reported once, not at every change of the chat.
  private readonly reported = new Set<string>();

  constructor(liveId: string) {
    super();
    this.liveId = liveId;
    this.livePath = `${LIVE}/${liveId}`;
    this.infoPath = `${this.livePath}/${INFO}`;
    this.messagesPath = `${this.livePath}/${MESSAGES}`;
  }

  /**
   * Whether a cloud user is signed in. With none yet, waits for the start's sign-in with the stored
   * custom token (a reload on the web build, a cold start on the device) before it says no.
   */
  async ensureSignedIn(): Promise<boolean> {
    this.authenticateWithToken();
    if (this.isAuthenticated) return true;
    await cloudSession.restored();
    this.authenticateWithToken();
    return this.isAuthenticated;
  }

  /** Reads the session's description once; one that cannot be read leaves `liveInfo` none. */
  async getInfo(): Promise<void> {
    try {
      if (!this.isAuthenticated) this.authenticateWithToken();
      const snapshot = await this.database.ref(LIVE, this.liveId, INFO).get();
      const value = snapshot.val();
      this.liveInfo = typeof value === 'object' && value !== null && !Array.isArray(value) ? LiveModel.fromJson(value) : null;
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: `live session ${this.liveId}: info` });
      this.liveInfo = null;
    } finally {
      this.infoLoaded = true;
      this.notifyListeners();
    }
  }

  /**
   * Follows the chat: every change under the messages gives a whole new `messages` list. A child
   * that cannot be read is left out, so that one bad message never blanks the chat for everybody.
   * When the chat cannot be watched, `messages` stays null.
   */
  getMessages(): void {
    if (this.stopWatching !== null) return;
    try {
      if (!this.isAuthenticated) this.authenticateWithToken();
      this.stopWatching = this.database.ref(LIVE, this.liveId, MESSAGES).onValue(
        (snapshot) => {
          this.messages = snapshot.children().flatMap((child) => this.readMessage(child));
          this.notifyListeners();
        },
        (error) => crashReporter().recordError(error, { fatal: false, details: `live session ${this.liveId}: chat refused` }),
      );
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: `live session ${this.liveId}: chat` });
    }
  }

  private readMessage(child: CloudSnapshot): ChatMessage[] {
    const key = child.key ?? '';
    try {
      // Plain JSON, with the database's key in place of whatever the stored map says.
      const stored: unknown = JSON.parse(JSON.stringify(child.val()));
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) throw new Error(`expected an object, got ${JSON.stringify(stored)}`);
      return [ChatMessage.fromMap({ ...stored, key })];
    } catch (error) {
      if (!this.reported.has(key)) {
        this.reported.add(key);
        crashReporter().recordError(error, { fatal: false, details: `live session ${this.liveId}: unreadable message ${key}` });
      }
      return [];
    }
  }

  /** Whether the signed-in student wrote `message`: only those may be deleted. */
  isMine(message: ChatMessage): boolean {
    return this.uid !== '' && message.senderId === this.uid;
  }

  /**
   * Writes a new message under a fresh key, as the signed-in student: the sender's id and name
   * given in `message` are replaced. Rejects when the write fails.
   */
  async sendMessage(message: ChatMessage): Promise<void> {
    if (!this.isAuthenticated) this.authenticateWithToken();
    const displayName = this.user?.displayName ?? '';
    this.senderName = displayName !== '' ? displayName : await CacheManager.getFullName();
    const sent: ChatMessage = { ...message, senderId: this.uid, senderName: this.senderName };
    await this.database.ref(LIVE, this.liveId, MESSAGES).push().set(ChatMessage.toMap(sent));
  }

  /** Stores an attachment under the session's chat files and gives its download address; failures are raised. */
  uploadFile(file: CloudFileSource): Promise<string> {
    return this.uploadFileOnPath(`${this.livePath}/${CHAT_FILES}`, file);
  }

  /** Uploads an attachment while `isSending` shows it; its address, or null when the upload failed. */
  async uploadAttachment(file: CloudFileSource): Promise<string | null> {
    this.isSending = true;
    this.notifyListeners();
    try {
      return await this.uploadFile(file);
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: `live session ${this.liveId}: attachment` });
      return null;
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /**
   * Starts writing `message` and returns at once: the chat shows it when the database has it.
   * `onFailed` hears of a write that failed, with the message.
   */
  startSending(message: ChatMessage, onFailed: (message: ChatMessage) => void): void {
    this.startWrite(() => this.sendMessage(message), `live session ${this.liveId}: sending`, () => onFailed(message));
  }

  /**
   * Removes one of the student's own messages. Another's message, or one no longer in the chat, is
   * left alone; a failed removal is not reported (the message simply stays).
   */
  async deleteMessage(key: string): Promise<void> {
    const message = this.messages?.find((m) => m.key === key);
    if (!message || !this.isMine(message)) return;
    try {
      await this.database.ref(LIVE, this.liveId, MESSAGES, key).remove();
    } catch {
      // the database's listener keeps the message in the list
    }
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    super.dispose();
  }
}
