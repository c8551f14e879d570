import { ReportHub, seconds } from './reports';
import type { AudioEngine, AudioReport, AudioTrackPlayer } from './types';

// A browser plays through its own audio element; unlike expo-audio's web player this one catches
// the promise that play() rejects for an address that cannot be played.
class HtmlTrackPlayer implements AudioTrackPlayer {
  private readonly hub = new ReportHub();
  private audio: HTMLAudioElement | null = null;
  private source: string | null = null;
  private detach: (() => void) | null = null;

  play(address: string): void {
    try {
      if (!this.audio || this.source !== address) this.load(address);
      else if (this.hub.ended) this.audio!.currentTime = 0;
      this.hub.ended = false;
      this.audio!.play().catch((error: unknown) => {
        // A pause or a new address before playback began is no failure of the audio.
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') this.hub.fail(this.duration());
      });
    } catch {
      this.hub.fail(this.duration());
    }
  }

  pause(): void {
    this.audio?.pause();
  }

  seekTo(to: number): void {
    if (!this.audio) return;
    this.hub.ended = false;
    try {
      this.audio.currentTime = to;
    } catch {
      // not seekable yet
    }
  }

  subscribe(listener: (report: AudioReport) => void): () => void {
    return this.hub.subscribe(listener);
  }

  release(): void {
    this.hub.release();
    this.unload();
  }

  private load(address: string): void {
    this.unload();
    const audio = new Audio(address);
    audio.preload = 'auto';
    const report = (finished = false) => this.hub.emit(this.report(audio, finished));
    const onChange = () => report();
    const onEnded = () => report(true);
    const onError = () => this.hub.fail(this.duration());
    const changes = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'seeked'];
    for (const type of changes) audio.addEventListener(type, onChange);
    audio.addEventListener('ended', onEnded);
    audio.addEventListener('error', onError);
    this.detach = () => {
      for (const type of changes) audio.removeEventListener(type, onChange);
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('error', onError);
    };
    this.audio = audio;
    this.source = address;
  }

  private unload(): void {
    this.detach?.();
    this.detach = null;
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.audio = null;
    this.source = null;
  }

  private duration(): number {
    return seconds(this.audio?.duration ?? 0);
  }

  private report(audio: HTMLAudioElement, finished: boolean): AudioReport {
    return {
      position: seconds(audio.currentTime),
      duration: seconds(audio.duration),
      playing: !audio.paused && !audio.ended,
      finished,
      failed: false,
    };
  }
}

export const htmlAudioEngine: AudioEngine = {
  createPlayer: () => new HtmlTrackPlayer(),
};
