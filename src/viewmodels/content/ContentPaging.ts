import type { Content } from '../../models/contents/Content';

/** One page request of one list; `generation` names the list it belongs to. */
export type PageTicket = { generation: number; unitId: string; kindIndex: number; page: number };

/**
 * The paging of a unit's contents. A request for another unit or kind starts the list over at
 * page 1; a page that arrives after its list was left is dropped, so kinds never mix.
 */
export class ContentPaging {
  unitId = '';
  /** -1 until a list is asked for. */
  kindIndex = -1;
  /** The next page to ask for, from 1. */
  page = 1;
  /** The last page that arrived was not empty; one more request finds the end. */
  hasMore = false;
  items: Content[] = [];
  private generation = 0;
  private running: number | null = null;

  /** A ticket for the next page of this list, or null while a request for it is still running. */
  begin(unitId: string, kindIndex: number): PageTicket | null {
    if (unitId !== this.unitId || kindIndex !== this.kindIndex) {
      this.generation += 1;
      this.unitId = unitId;
      this.kindIndex = kindIndex;
      this.items = [];
      this.page = 1;
      this.hasMore = false;
      this.running = null;
    }
    if (this.running === this.generation) return null;
    this.running = this.generation;
    return { generation: this.generation, unitId, kindIndex, page: this.page };
  }

  /**
   * Applies a page (null: the request failed, so the same page is asked for next time). False
   * when the ticket's list was left meanwhile: nothing is applied.
   */
  finish(ticket: PageTicket, entries: Content[] | null): boolean {
    if (ticket.generation !== this.generation) return false;
    this.running = null;
    if (entries === null) return true;
    this.items = [...this.items, ...entries];
    this.hasMore = entries.length > 0;
    if (this.hasMore) this.page += 1;
    return true;
  }

  /** Whether the list's end may ask for another page. */
  get canLoadMore(): boolean {
    return this.kindIndex !== -1 && this.hasMore && this.running === null;
  }

  get isLoadingPage(): boolean {
    return this.running === this.generation;
  }
}
