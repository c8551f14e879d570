type Listener = () => void;

/** The followers of one player; a disposed player tells nobody anything. */
export class PlayerListeners {
  private readonly set = new Set<Listener>();
  private closed = false;

  add(listener: Listener): () => void {
    if (!this.closed) this.set.add(listener);
    return () => this.set.delete(listener);
  }

  remove(listener: Listener): void {
    this.set.delete(listener);
  }

  notify(): void {
    if (this.closed) return;
    for (const listener of [...this.set]) listener();
  }

  close(): void {
    this.closed = true;
    this.set.clear();
  }
}
