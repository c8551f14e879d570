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

/** What every platform player does alike: its followers, and disposal once. */
export abstract class FollowedPlayer {
  protected readonly listeners = new PlayerListeners();
  protected disposed = false;

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.close();
    this.release();
  }

  /** Frees what the platform holds for this player. */
  protected abstract release(): void;
}
