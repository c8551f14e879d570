import type { ChatMessage } from '../models/chat/ChatMessage';
import type { DropListItemModel } from '../models/ui/DropListItemModel';
import type { AdminRepository } from '../repositories/AdminRepository';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';
import { CursorPager } from './paging/CursorPager';

/** Conversations per page of the teacher inbox. */
export const INBOX_PAGE_SIZE = 10;

/**
 * The teacher inbox: the school stages, and the conversations of one stage's students, ten at
 * a time after the cursor of the last page.
 */
export class AdminViewModel extends FirebaseBaseViewModel {
  readonly repository: AdminRepository;
  stages: DropListItemModel[] = [];
  readonly pageSize = INBOX_PAGE_SIZE;
  private readonly pager = new CursorPager<ChatMessage>();

  constructor(repository: AdminRepository) {
    super();
    this.repository = repository;
  }

  /** The conversations loaded so far, one row each, in reply order. */
  get chats(): readonly ChatMessage[] {
    return this.pager.items;
  }

  /** The cursor of the next page; empty asks for the first. */
  get lastKey(): string {
    return this.pager.lastKey;
  }

  /** Whether reaching the end of the list loads another page. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  async getStages(): Promise<void> {
    await this.runOperation(
      () => this.repository.getStages(),
      ({ data }) => {
        this.stages = (data?.stages ?? []).map((s) => ({ id: s.id, text: s.arabicName }));
      },
    );
  }

  /** The next page of the stage's conversations, or the first when the cursor is empty. */
  async getStudentsChat(stageId: number): Promise<void> {
    if (!this.isAuthenticated) this.authenticateWithToken();
    const taken = await this.pager.loadNext(async (cursor) => {
      const reply = await this.runOperation(() => this.repository.getStudentsChat(stageId, this.pageSize, cursor), () => {});
      // A page without a cursor sends the next load back to the first page.
      return reply.success && reply.data ? { items: reply.data.chats, lastKey: reply.data.lastKey ?? '' } : null;
    });
    if (taken) this.notifyListeners();
  }

  /** The first page again, replacing the list (back from a conversation). */
  async reloadStudentsChat(stageId: number): Promise<void> {
    this.pager.restart();
    await this.getStudentsChat(stageId);
  }
}
