import { afterNextFrame } from './frames';
import type { PlayVideoFrom } from './PlayVideoFrom';
import type { ReelPlayerConfig } from './ReelPlayerConfig';
import { ReelVideoState, ReelStateController } from './ReelStateController';
import { deleteController, putController, uniqueTag } from './state/TaggedController';

const WAIT_STEP_MS = 500;
// Two minutes: a stream that has not opened by then will not.
const WAIT_STEPS = 240;

export const NOT_STARTED_MESSAGE = 'The video did not start in time';

const asError = (failure: unknown): Error => (failure instanceof Error ? failure : new Error(String(failure)));

/** The reel player as a screen owns it: one source, one configuration, one state controller at a time. */
export class ReelPlayerController {
  getTag = '';
  ready = false;
  initError: unknown = undefined;
  private stateController!: ReelStateController;
  private initialising = false;
  private disposed = false;
  private readonly tagListeners = new Set<() => void>();

  constructor(
    readonly playVideoFrom: PlayVideoFrom,
    readonly reelPlayerConfig: ReelPlayerConfig,
  ) {
    this.setUp();
  }

  private setUp(): void {
    const previous = this.stateController as ReelStateController | undefined;
    const previousTag = this.getTag;
    this.getTag = uniqueTag();
    const controller = new ReelStateController(this.getTag);
    this.stateController = putController(this.getTag, controller);
    this.stateController.config(this.playVideoFrom, this.reelPlayerConfig);
    this.initialising = false;
    this.initError = undefined;
    this.disposed = false;
    if (previous) {
      previous.close();
      // The views move to the new tag as they draw again; the old one goes once they have.
      afterNextFrame(() => deleteController(previousTag));
    }
    for (const listener of [...this.tagListeners]) listener();
  }

  /** The views follow the tag: `initialise` after `dispose` gives a new one. */
  addTagListener(listener: () => void): () => void {
    this.tagListeners.add(listener);
    return () => this.tagListeners.delete(listener);
  }

  /** The state controller under the current tag. */
  get state(): ReelStateController {
    return this.stateController;
  }

  /**
   * Starts the video after the next frame; completes once it is initialised and fails with the
   * failure that stopped it.
   */
  async initialise(): Promise<void> {
    // An untouched controller is as fresh as a new one, and the views may already show it.
    if (!this.ready && (this.initialising || this.disposed || this.stateController.isClosed)) this.setUp();
    this.initialising = true;
    const controller = this.stateController;
    afterNextFrame(() => {
      if (this.ready || controller !== this.stateController || controller.isClosed) return;
      controller.videoInit().catch((failure: unknown) => {
        if (controller === this.stateController) this.initError = failure;
      });
    });
    await this.checkAndWaitTillInitialized();
  }

  /** Seeks once the video is initialised; nothing when it is disposed first. Milliseconds. */
  async videoSeekTo(positionMs: number): Promise<void> {
    await this.checkAndWaitTillInitialized();
    if (this.ready) await this.stateController.seekTo(positionMs);
  }

  /**
   * Waits in steps of 500 ms until the video is initialised (ready), initialisation failed
   * (raised), the controller was disposed (returns, not ready) or two minutes passed (raised, and
   * the player shows its error).
   */
  async checkAndWaitTillInitialized(): Promise<void> {
    const controller = this.stateController;
    for (let step = 0; ; step++) {
      if (this.disposed || controller !== this.stateController) return;
      if (controller.videoInitialised) {
        this.ready = true;
        return;
      }
      if (this.initError !== undefined) throw asError(this.initError);
      if (step >= WAIT_STEPS) {
        this.initError = new Error(NOT_STARTED_MESSAGE);
        controller.fail();
        throw this.initError;
      }
      await new Promise((resolve) => setTimeout(resolve, WAIT_STEP_MS));
    }
  }

  play(): void {
    this.stateController.reelVideoStateChanger(ReelVideoState.playing);
  }

  pause(): void {
    this.stateController.reelVideoStateChanger(ReelVideoState.paused);
  }

  get isInitialised(): boolean {
    return this.stateController.videoPlayer?.value.isInitialized ?? false;
  }

  /** Milliseconds. */
  get currentVideoPosition(): number {
    return this.stateController.videoPosition;
  }

  /** Milliseconds. */
  get totalVideoLength(): number {
    return this.stateController.videoDuration;
  }

  dispose(): void {
    this.ready = false;
    this.disposed = true;
    this.stateController.close();
    deleteController(this.getTag);
  }
}
