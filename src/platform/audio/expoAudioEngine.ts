import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { ReportHub, seconds } from './reports';
import type { AudioEngine, AudioReport, AudioTrackPlayer } from './types';

class ExpoTrackPlayer implements AudioTrackPlayer {
  private readonly hub = new ReportHub();
  private readonly player: AudioPlayer;
  private readonly subscription: { remove(): void };
  private source: string | null = null;
  private released = false;

  constructor() {
    this.player = createAudioPlayer(null, { updateInterval: 250 });
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.hub.emit(toReport(status)));
  }

  play(address: string): void {
    try {
      if (this.source !== address) {
        this.source = address;
        this.player.replace({ uri: address });
      } else if (this.hub.ended) {
        void this.player.seekTo(0).catch(() => {});
      }
      this.hub.ended = false;
      this.player.play();
    } catch {
      this.hub.fail(seconds(this.player.duration));
    }
  }

  pause(): void {
    try {
      this.player.pause();
    } catch {
      // a player that cannot pause is not playing either
    }
  }

  seekTo(to: number): void {
    this.hub.ended = false;
    void this.player.seekTo(to).catch(() => {});
  }

  subscribe(listener: (report: AudioReport) => void): () => void {
    return this.hub.subscribe(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.hub.release();
    this.subscription.remove();
    // On Android remove() only drops the player from the module's list; release() frees it.
    for (const step of [() => this.player.pause(), () => this.player.remove(), () => this.player.release()]) {
      try {
        step();
      } catch {
        // already freed
      }
    }
  }
}

function toReport(status: AudioStatus): AudioReport {
  const failed = status.error != null;
  return {
    position: seconds(status.currentTime),
    duration: seconds(status.duration),
    playing: status.playing && !failed,
    finished: status.didJustFinish,
    failed,
  };
}

export const expoAudioEngine: AudioEngine = {
  createPlayer: () => new ExpoTrackPlayer(),
};
