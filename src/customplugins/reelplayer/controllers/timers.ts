/** One running timer at most: starting a new one cancels the old. */
export class SingleTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  get isActive(): boolean {
    return this.handle !== null;
  }

  start(ms: number, step: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      step();
    }, ms);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
