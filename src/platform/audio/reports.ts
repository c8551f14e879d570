import type { AudioReport } from './types';

type Listener = (report: AudioReport) => void;

/** The listeners of one player, and the rule that an ended audio reads position 0 until it moves again. */
export class ReportHub {
  private listeners = new Set<Listener>();
  private released = false;
  ended = false;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(report: AudioReport): void {
    if (this.released) return;
    if (report.finished) this.ended = true;
    const shown = this.ended ? { ...report, position: 0, playing: false } : report;
    for (const listener of [...this.listeners]) listener(shown);
  }

  fail(duration: number): void {
    this.emit({ position: 0, duration, playing: false, finished: false, failed: true });
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

export const seconds = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);
