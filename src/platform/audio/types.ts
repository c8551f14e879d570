/** One report of a player's state. */
export type AudioReport = {
  /** Playback position, in seconds. */
  position: number;
  /** Length of the audio in seconds; 0 while it is not known. */
  duration: number;
  playing: boolean;
  /** The audio has just played to its end; the position then reads 0. */
  finished: boolean;
  /** The address could not be loaded or played. */
  failed: boolean;
};

/** One audio player for one row; rows never share a player. */
export interface AudioTrackPlayer {
  /**
   * Plays `address`. The same address again continues from the current position (from the start
   * once the audio has ended); another address replaces the audio. Never throws: failures come as
   * a report with `failed` set.
   */
  play(address: string): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Calls `listener` with every report from now on; returns the call that stops it. */
  subscribe(listener: (report: AudioReport) => void): () => void;
  /** Frees the player; nothing is reported afterwards. */
  release(): void;
}

export interface AudioEngine {
  createPlayer(): AudioTrackPlayer;
}
