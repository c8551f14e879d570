import { ReelVideoQualityController } from './ReelVideoQualityController';
import { SingleTimer } from './timers';

// Taps closer together than this on one side add up to one series.
const SERIES_MS = 500;

/** The double-tap series: taps on one side add their seconds up until the side rests. */
export class ReelGesturesController extends ReelVideoQualityController {
  readonly leftTapTimer = new SingleTimer();
  readonly rightTapTimer = new SingleTimer();
  leftTapSeconds = 0;
  rightTapSeconds = 0;
  leftTapIconVisible = false;
  rightTapIconVisible = false;

  /** One backward tap. */
  onLeftDoubleTap(seconds = 10): void {
    this.tap('left', seconds);
  }

  /** One forward tap. */
  onRightDoubleTap(seconds = 10): void {
    this.tap('right', seconds);
  }

  updateLeftTapDuration(seconds: number): void {
    this.leftTapSeconds = seconds;
    this.update(['double-tap', 'update-all']);
  }

  updateRightTapDuration(seconds: number): void {
    this.rightTapSeconds = seconds;
    this.update(['double-tap', 'update-all']);
  }

  private tap(side: 'left' | 'right', seconds: number): void {
    const left = side === 'left';
    this.isShowOverlay(true);
    const otherRunning = left ? this.rightTapTimer.isActive : this.leftTapTimer.isActive;
    this.leftTapTimer.cancel();
    this.rightTapTimer.cancel();
    // A series of the other side ends here, and does not resume playback.
    if (otherRunning) {
      if (left) this.updateRightTapDuration(0);
      else this.updateLeftTapDuration(0);
    }
    this.rightTapIconVisible = !left;
    this.leftTapIconVisible = left;
    if (left) {
      this.updateLeftTapDuration(this.leftTapSeconds + seconds);
      void this.seekBackward(seconds * 1000);
      this.update(['double-tap-left']);
    } else {
      this.updateRightTapDuration(this.rightTapSeconds + seconds);
      void this.seekForward(seconds * 1000);
      this.update(['double-tap-right']);
    }
    (left ? this.leftTapTimer : this.rightTapTimer).start(SERIES_MS, () => {
      if (this.closed) return;
      if (left) {
        this.leftTapIconVisible = false;
        this.updateLeftTapDuration(0);
      } else {
        this.rightTapIconVisible = false;
        this.updateRightTapDuration(0);
      }
      if (this.videoPlaying) this.playVideo(true);
      this.isShowOverlay(false);
    });
  }
}
