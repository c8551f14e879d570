import { allowAllOrientations, lockLandscape, lockPortrait } from '../../../platform/orientation';
import { setEdgeToEdge, setImmersive } from '../../../platform/systemBars';
import { afterNextFrame } from '../frames';
import { SingleTimer } from './timers';
import { ReelUiController } from './ReelUiController';

const OVERLAY_HIDE_MS = 3000;
const HIDE_AFTER_PLAY_MS = 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time text of a duration in milliseconds: "01:05", or "1:02:05" with hours. */
export function calculateVideoDuration(durationMs: number): string {
  const total = Math.max(0, Math.floor(durationMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours > 0 ? `${hours}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Play and pause, the overlay's visibility, seeking, speed and full screen. */
export class ReelVideoController extends ReelUiController {
  readonly overlayTimer = new SingleTimer();
  readonly overlayHideTimer = new SingleTimer();
  overlayVisible = true;
  looping = false;
  fullScreen = false;
  /** Playback wanted. */
  videoPlaying = false;
  readonly playbackSpeeds: readonly string[] = ['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x'];

  playVideo(play: boolean): void {
    this.videoPlaying = play;
    this.isShowOverlay(true);
    if (play) {
      void this.videoPlayer?.play();
      this.isShowOverlay(false, HIDE_AFTER_PLAY_MS);
    } else {
      void this.videoPlayer?.pause();
    }
  }

  togglePlayPauseVideo(): void {
    this.videoPlaying = !this.videoPlaying;
    this.reelVideoStateChanger(this.videoPlaying ? 'playing' : 'paused');
  }

  /** Shows or hides the overlay after `delayMs`; a newer request replaces a waiting one. */
  isShowOverlay(value: boolean, delayMs = 0): void {
    this.overlayTimer.start(delayMs, () => {
      if (this.closed || this.overlayVisible === value) return;
      this.overlayVisible = value;
      this.update(['overlay', 'update-all']);
    });
  }

  toggleVideoOverlay(): void {
    if (this.overlayVisible) {
      this.overlayVisible = false;
      this.update(['overlay', 'update-all']);
      this.overlayHideTimer.start(OVERLAY_HIDE_MS, () => {
        if (this.closed || !this.overlayVisible) return;
        this.overlayVisible = false;
        this.update(['overlay', 'update-all']);
      });
    } else {
      this.overlayVisible = true;
      this.update(['overlay', 'update-all']);
    }
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.videoPlayer?.seekTo(positionMs);
  }

  async seekForward(ms: number): Promise<void> {
    await this.seekTo((this.videoPlayer?.value.positionMs ?? 0) + ms);
  }

  async seekBackward(ms: number): Promise<void> {
    await this.seekTo((this.videoPlayer?.value.positionMs ?? 0) - ms);
  }

  async setLooping(): Promise<void> {
    this.looping = false;
    await this.videoPlayer?.setLooping(false);
  }

  /** "Normal" or a text such as "1.25x"; nothing is announced. */
  setVideoPlayBack(speed: string): void {
    const rate = speed === 'Normal' ? 1 : Number.parseFloat(speed.split('x')[0] ?? '');
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.playbackSpeed = speed;
    void this.videoPlayer?.setPlaybackSpeed(rate);
  }

  async enableFullScreen(tag: string): Promise<void> {
    if (this.fullScreen) return;
    if (this.onToggleFullScreen) await this.onToggleFullScreen(true);
    else {
      setImmersive();
      await lockLandscape();
    }
    if (this.fullScreen || this.closed) return;
    const page = this.mainContext?.(tag) ?? null;
    this.fullScreenContext = page;
    // The back key closes the page by itself; full screen is then left the usual way.
    void page?.closed.then(() => {
      if (this.fullScreenContext === page) void this.disableFullScreen();
    });
    this.fullScreen = true;
    afterNextFrame(() => {
      if (!this.closed) this.update(['full-screen', 'update-all']);
    });
  }

  async disableFullScreen(): Promise<void> {
    if (!this.fullScreen) return;
    await this.restoreDisplay();
    const page = this.fullScreenContext;
    this.fullScreenContext = null;
    page?.close();
    this.fullScreen = false;
    if (!this.closed) this.update(['full-screen', 'update-all']);
  }

  /** The system bars and orientations as they were before full screen. */
  protected async restoreDisplay(): Promise<void> {
    if (this.onToggleFullScreen) await this.onToggleFullScreen(false);
    else {
      setEdgeToEdge();
      // Portrait first, then all four: the display is left free to turn.
      await lockPortrait();
      await allowAllOrientations();
    }
  }

  calculateVideoDuration(durationMs: number): string {
    return calculateVideoDuration(durationMs);
  }
}
