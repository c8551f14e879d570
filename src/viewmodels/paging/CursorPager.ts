/** One page of a cursor-paged list; `apply` runs when the page is taken into the list. */
export type Page<T> = { items: readonly T[]; lastKey: string; apply?: () => void };

/**
 * The paging state of a list the server gives a page at a time after a cursor ("lastKey"): an
 * empty cursor asks for the first page, whose reply replaces the list; any other reply is
 * appended. Has-more stays set while the list is not empty. A page already being asked for is
 * never asked for twice, and a reply to a request from before a restart is dropped, so a
 * refresh during a load cannot append a page twice.
 */
export class CursorPager<T> {
  items: readonly T[] = [];
  lastKey = '';
  hasMore = true;
  private generation = 0;
  private readonly inFlight = new Map<string, Promise<boolean>>();

  /** The next load asks for the first page. */
  restart(): void {
    this.lastKey = '';
    this.generation += 1;
  }

  /**
   * Asks `request` for the page after the cursor, or joins the request for it already under way.
   * `request` gives null for a failed load. Resolves with whether the page was taken.
   */
  loadNext(request: (cursor: string) => Promise<Page<T> | null>): Promise<boolean> {
    const cursor = this.lastKey;
    const running = this.inFlight.get(cursor);
    if (running) return running;
    const generation = this.generation;
    const done = request(cursor)
      .then((page) => {
        // A first page is always current; a later one only if nothing restarted or moved the cursor meanwhile.
        if (!page || (cursor !== '' && (generation !== this.generation || this.lastKey !== cursor))) return false;
        this.items = cursor === '' ? [...page.items] : [...this.items, ...page.items];
        this.lastKey = page.lastKey;
        this.hasMore = this.items.length > 0;
        page.apply?.();
        return true;
      })
      .finally(() => this.inFlight.delete(cursor));
    this.inFlight.set(cursor, done);
    return done;
  }
}
