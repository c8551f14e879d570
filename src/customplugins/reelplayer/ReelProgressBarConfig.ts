/** Space around the bar, in pixels. */
export type ReelProgressBarInsets = { left: number; top: number; right: number; bottom: number };

/** The colours and sizes of the reel player's progress bar; never changed once made. */
export class ReelProgressBarConfig {
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly handleColor: string;
  readonly barBackgroundColor: string;
  readonly height: number;
  readonly insets: ReelProgressBarInsets | null;
  readonly handleRadius: number;
  /** The corner radius of the bar's rectangles. */
  readonly curveRadius: number;

  constructor({
    playedColor = '#F44336',
    bufferedColor = 'rgba(255, 255, 255, 0.38)',
    handleColor = '#F44336',
    barBackgroundColor = 'rgba(255, 255, 255, 0.24)',
    height = 3.6,
    insets = null,
    handleRadius = 8,
    curveRadius = 4,
  }: Partial<ReelProgressBarConfig> = {}) {
    this.playedColor = playedColor;
    this.bufferedColor = bufferedColor;
    this.handleColor = handleColor;
    this.barBackgroundColor = barBackgroundColor;
    this.height = height;
    this.insets = insets;
    this.handleRadius = handleRadius;
    this.curveRadius = curveRadius;
  }

  /** The same configuration with another handle radius. */
  copyWith({ handleRadius }: { handleRadius: number }): ReelProgressBarConfig {
    return new ReelProgressBarConfig({ ...this, handleRadius });
  }
}
