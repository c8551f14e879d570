import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import { FollowedPlayer } from './listeners';
import { clampPosition, EMPTY_VIDEO_VALUE, isDashManifest, isHlsManifest, type PlatformVideoPlayer, type PlatformVideoSource, type PlatformVideoValue } from './types';

const fileUri = (path: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`);

// Manifests say what they are, so that an address with another ending still opens as one.
function contentTypeOf(address: string): Pick<VideoSource & object, 'contentType'> {
  if (isDashManifest(address)) return { contentType: 'dash' };
  if (isHlsManifest(address)) return { contentType: 'hls' };
  return {};
}

function expoSource(source: PlatformVideoSource): VideoSource {
  switch (source.kind) {
    case 'network':
      return { uri: source.url, headers: source.headers, ...contentTypeOf(source.url) };
    case 'file':
      return { uri: fileUri(source.path), ...contentTypeOf(source.path) };
    case 'asset':
      return { uri: source.name };
  }
}

// How often the position is reported while playing, in seconds.
const TIME_UPDATE_S = 0.25;

/** One expo-video player; its picture is drawn by `PlatformVideoView`. */
export class ExpoVideoPlayer extends FollowedPlayer implements PlatformVideoPlayer {
  readonly player: VideoPlayer;
  private initialized = false;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(source: PlatformVideoSource) {
    super();
    this.player = createVideoPlayer(expoSource(source));
    this.player.timeUpdateEventInterval = TIME_UPDATE_S;
    const notify = () => this.listeners.notify();
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.initialized = true;
        notify();
      }),
      this.player.addListener('playingChange', notify),
      this.player.addListener('timeUpdate', notify),
      this.player.addListener('volumeChange', notify),
      this.player.addListener('mutedChange', notify),
      this.player.addListener('sourceLoad', notify),
    );
  }

  get value(): PlatformVideoValue {
    if (this.disposed) return EMPTY_VIDEO_VALUE;
    const p = this.player;
    const size = p.videoTrack?.size;
    const bufferedMs = Math.max(0, p.bufferedPosition) * 1000;
    return {
      isInitialized: this.initialized,
      durationMs: Math.max(0, Math.round((Number.isFinite(p.duration) ? p.duration : 0) * 1000)),
      positionMs: Math.round(p.currentTime * 1000),
      volume: p.muted ? 0 : p.volume,
      isPlaying: p.playing,
      buffered: bufferedMs > 0 ? [{ startMs: 0, endMs: bufferedMs }] : [],
      aspectRatio: size && size.height > 0 ? size.width / size.height : 16 / 9,
    };
  }

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const settle = (status: string, message?: string) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          this.initialized = true;
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(message ?? 'The video could not be opened'));
        }
      };
      const subscription = this.player.addListener('statusChange', ({ status, error }) => settle(status, error?.message));
      settle(this.player.status);
    });
  }

  async play(): Promise<void> {
    if (!this.disposed) this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.player.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.player.currentTime = clampPosition(positionMs, this.value.durationMs) / 1000;
    this.listeners.notify();
  }

  async setLooping(looping: boolean): Promise<void> {
    if (!this.disposed) this.player.loop = looping;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (!this.disposed) this.player.playbackRate = speed;
  }

  protected release(): void {
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.player.release();
  }
}
