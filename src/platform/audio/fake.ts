import { ReportHub } from './reports';
import type { AudioEngine, AudioReport, AudioTrackPlayer } from './types';

/** A player that keeps time only when told to (`advance`), for tests. */
export class FakeTrackPlayer implements AudioTrackPlayer {
  private readonly hub = new ReportHub();
  source: string | null = null;
  position = 0;
  duration = 0;
  playing = false;
  released = false;
  /** Every call, in order: "play <address>", "pause", "seek <seconds>". */
  readonly calls: string[] = [];

  constructor(private readonly engine: FakeAudioEngine) {}

  play(address: string): void {
    this.calls.push(`play ${address}`);
    if (this.engine.failing.has(address)) {
      this.source = address;
      this.playing = false;
      this.hub.fail(0);
      return;
    }
    if (this.source !== address) {
      this.source = address;
      this.position = 0;
      this.duration = this.engine.lengths[address] ?? 0;
    } else if (this.hub.ended) {
      this.position = 0;
    }
    this.hub.ended = false;
    this.playing = true;
    this.report();
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.report();
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.hub.ended = false;
    this.position = Math.max(0, Math.min(seconds, this.duration));
    this.report();
  }

  subscribe(listener: (report: AudioReport) => void): () => void {
    return this.hub.subscribe(listener);
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.hub.release();
  }

  /** Lets `seconds` of playback pass; at the end of the audio it reports the end. */
  advance(seconds: number): void {
    if (!this.playing) return;
    this.position += seconds;
    if (this.position >= this.duration) {
      this.position = this.duration;
      this.playing = false;
      this.report(true);
      return;
    }
    this.report();
  }

  private report(finished = false): void {
    this.hub.emit({ position: this.position, duration: this.duration, playing: this.playing, finished, failed: false });
  }
}

/** An audio engine of fake players: `lengths` gives each address its length in seconds. */
export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeTrackPlayer[] = [];
  readonly failing = new Set<string>();

  constructor(readonly lengths: Record<string, number> = {}) {}

  createPlayer(): FakeTrackPlayer {
    const player = new FakeTrackPlayer(this);
    this.players.push(player);
    return player;
  }
}
