import type { PlatformVideoPlayer } from '../../../platform/videoPlayer';
import { ReelVideoPlayerType } from '../PlayVideoFrom';
import { TaggedController } from '../state/TaggedController';

/** The player's state. */
export const ReelVideoState = {
  loading: 'loading',
  playing: 'playing',
  paused: 'paused',
  error: 'error',
} as const;

export type ReelVideoState = (typeof ReelVideoState)[keyof typeof ReelVideoState];

/** Opens the full-screen page of the player under a tag; the page tells when it has closed. */
export type FullScreenPageOpener = (tag: string) => FullScreenPage;

export type FullScreenPage = { close(): void; closed: Promise<void> };

/** The platform player and the playback state that every other layer builds on. */
export class ReelBaseController extends TaggedController {
  videoPlayer: PlatformVideoPlayer | null = null;
  videoPlayerType: ReelVideoPlayerType = ReelVideoPlayerType.network;
  muted = false;
  autoPlay = true;
  videoState: ReelVideoState = ReelVideoState.loading;
  /** Milliseconds. */
  videoDuration = 0;
  /** Milliseconds: the last recorded position. */
  videoPosition = 0;
  playbackSpeed = '1x';
  uiBound = false;
  wasPlayingOnUiDispose = false;
  /** Set by the bound view: how this player's full-screen page is opened. */
  mainContext: FullScreenPageOpener | null = null;
  /** The open full-screen page. */
  fullScreenContext: FullScreenPage | null = null;
  /** Set once the facade lets the controller go: timers and late steps stop. */
  protected closed = false;

  constructor(readonly tag: string) {
    super();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  reelVideoStateChanger(state: ReelVideoState, updateUi = true): void {
    if (state === this.videoState) return;
    this.videoState = state;
    if (updateUi) this.update(['reelVideoState', 'update-all']);
  }

  /** Follows the platform player: records the position and the mute flag. */
  readonly videoListner = async (): Promise<void> => {
    const player = this.videoPlayer;
    if (!player || this.closed) return;
    if (!player.value.isInitialized) {
      try {
        await player.initialize();
      } catch {
        return;
      }
    }
    if (this.closed || player !== this.videoPlayer) return;
    const value = player.value;
    if (!value.isInitialized) return;
    const longVideo = Math.floor(value.durationMs / 1000) >= 60;
    if (!longVideo || Math.floor(value.positionMs / 1000) !== Math.floor(this.videoPosition / 1000)) {
      this.videoPosition = value.positionMs;
      this.update(['video-progress', 'update-all']);
    }
    const muted = value.volume === 0;
    if (muted !== this.muted) {
      this.muted = muted;
      this.update(['volume', 'update-all']);
    }
  };
}
