import { allowSleep, keepAwake } from '../../platform/keepAwake';
import { createPlatformVideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { ReelGesturesController } from './controllers/ReelGesturesController';
import { ReelVideoState } from './controllers/ReelBaseController';
import { afterNextFrame } from './frames';
import { ReelVideoPlayerType, type PlayVideoFrom } from './PlayVideoFrom';
import { ReelPlayerConfig } from './ReelPlayerConfig';

export { ReelVideoState } from './controllers/ReelBaseController';

/** All the state and operations of one reel player, found by its tag. */
export class ReelStateController extends ReelGesturesController {
  videoInitialised = false;
  reelPlayerConfig = new ReelPlayerConfig();
  playVideoFrom: PlayVideoFrom | null = null;
  private stopFollowingState: (() => void) | null = null;

  config(playVideoFrom: PlayVideoFrom, reelPlayerConfig: ReelPlayerConfig): void {
    this.playVideoFrom = playVideoFrom;
    this.reelPlayerConfig = reelPlayerConfig;
    this.videoPlayerType = playVideoFrom.kind;
    this.autoPlay = reelPlayerConfig.autoPlay;
    this.looping = false;
  }

  /** Makes and initialises the platform player; a failure puts the player in its error state and is raised. */
  async videoInit(): Promise<void> {
    try {
      const player = await this.initializePlayer();
      if (this.closed) {
        void player.dispose();
        return;
      }
      // A player made earlier for this controller is of no more use.
      const earlier = this.videoPlayer;
      this.videoPlayer = player;
      if (earlier && earlier !== player) void earlier.dispose();
      await player.initialize();
      if (this.closed) return;
      this.videoDuration = player.value.durationMs;
      await this.setLooping();
      player.addListener(this.videoListner);
      this.stopFollowingState?.();
      this.stopFollowingState = this.addTopicListener('reelVideoState', this.reelStateListner);
      this.checkAutoPlayVideo();
      this.videoInitialised = true;
      this.update();
      this.update(['update-all']);
    } catch (error) {
      if (!this.closed) this.fail();
      throw error;
    }
  }

  /** The error state, announced: the player view shows its error view. */
  fail(): void {
    this.reelVideoStateChanger(ReelVideoState.error);
    this.update(['errorState', 'update-all']);
  }

  private async initializePlayer(): Promise<PlatformVideoPlayer> {
    const source = this.playVideoFrom;
    if (!source) throw new Error('The player has no source');
    const priority = this.reelPlayerConfig.qualityPriority;
    const network = (url: string) => createPlatformVideoPlayer({ kind: 'network', url, headers: { ...source.headers } });
    switch (source.kind) {
      case ReelVideoPlayerType.network:
        return network(source.address ?? '');
      case ReelVideoPlayerType.networkQualityUrls:
        return network(this.getUrlFromVideoQualityUrls(priority, source.qualityUrls ?? []));
      case ReelVideoPlayerType.file:
        return createPlatformVideoPlayer({ kind: 'file', path: source.videoFile ?? '' });
      case ReelVideoPlayerType.asset:
        return createPlatformVideoPlayer({ kind: 'asset', name: source.address ?? '' });
      case ReelVideoPlayerType.vimeo:
        await this.getQualityUrlsFromVimeoId(source.address ?? '');
        return network(this.getUrlFromVideoQualityUrls(priority, this.qualityUrls));
      case ReelVideoPlayerType.vimeoPrivate:
        await this.getQualityUrlsFromVimeoPrivateId(source.address ?? '', { ...source.headers });
        return network(this.getUrlFromVideoQualityUrls(priority, this.qualityUrls));
      case ReelVideoPlayerType.youtube:
        return network(this.getUrlFromVideoQualityUrls(priority, await this.getVideoQualityUrlsFromYoutube(source.address ?? '')));
    }
  }

  /** After the next frame: playing when autoPlay is on and a view is bound by then, else paused. */
  checkAutoPlayVideo(): void {
    afterNextFrame(() => {
      if (this.closed) return;
      this.reelVideoStateChanger(this.autoPlay && this.uiBound ? ReelVideoState.playing : ReelVideoState.paused);
    });
  }

  /** What each state means for the platform player, the wake lock and the overlay. */
  readonly reelStateListner = (): void => {
    switch (this.videoState) {
      case ReelVideoState.loading:
        this.isShowOverlay(true);
        break;
      case ReelVideoState.playing:
        if (this.reelPlayerConfig.keepAwake) keepAwake(this.tag);
        this.playVideo(true);
        break;
      case ReelVideoState.paused:
      case ReelVideoState.error:
        allowSleep(this.tag);
        this.playVideo(false);
        break;
    }
  };

  /** A view shows this player. */
  bindUi(): void {
    this.uiBound = true;
    if (this.wasPlayingOnUiDispose) this.reelVideoStateChanger(ReelVideoState.playing, false);
  }

  /** The view went away: remember whether it played, and stop every timer. */
  unbindUi(): void {
    this.wasPlayingOnUiDispose = this.videoPlaying;
    this.uiBound = false;
    this.reelVideoStateChanger(ReelVideoState.paused, false);
    this.cancelTimers();
  }

  private cancelTimers(): void {
    for (const timer of [this.overlayHideTimer, this.overlayTimer, this.leftTapTimer, this.rightTapTimer]) timer.cancel();
  }

  /** The facade let go of this controller: the player, its listeners, the wake lock and the timers go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const player = this.videoPlayer;
    player?.removeListener(this.videoListner);
    void player?.dispose();
    this.stopFollowingState?.();
    this.stopFollowingState = null;
    allowSleep(this.tag);
    this.cancelTimers();
    const page = this.fullScreenContext;
    this.fullScreenContext = null;
    page?.close();
    // Closed while in full screen (the screen replaced, not left by the back key): the display
    // must not stay in landscape without its bars.
    if (this.fullScreen) {
      this.fullScreen = false;
      this.restoreDisplay().catch(() => undefined);
    }
  }
}
