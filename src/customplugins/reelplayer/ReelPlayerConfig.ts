/** How the reel player behaves; never changed once made. */
export class ReelPlayerConfig {
  readonly qualityPriority: readonly number[];

  constructor({
    autoPlay = true,
    looping = false,
    keepAwake = true,
    qualityPriority = [1080, 720, 360],
  }: { autoPlay?: boolean; looping?: boolean; keepAwake?: boolean; qualityPriority?: readonly number[] } = {}) {
    this.autoPlay = autoPlay;
    this.looping = looping;
    this.keepAwake = keepAwake;
    this.qualityPriority = Object.freeze([...qualityPriority]);
  }

  /** Start playing once the video is initialised and a view is bound. */
  readonly autoPlay: boolean;
  /** Initialisation turns looping off whatever this says. */
  readonly looping: boolean;
  /** Hold the screen awake while playing. */
  readonly keepAwake: boolean;
}
