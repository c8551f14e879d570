import { downloads } from '../downloads';
import { FollowedPlayer } from './listeners';
import { clampPosition, EMPTY_VIDEO_VALUE, isDashManifest, type BufferedRange, type PlatformVideoPlayer, type PlatformVideoSource, type PlatformVideoValue } from './types';

type DashPlayer = {
  initialize(view: HTMLVideoElement, url: string, autoPlay: boolean): void;
  on(event: string, listener: (e: { error?: { message?: string } }) => void): void;
  reset(): void;
};

const MIME: Record<string, string> = { mpd: 'application/dash+xml', mp4: 'video/mp4', webm: 'video/webm', m4v: 'video/mp4' };

/**
 * The page's own video element. A DASH manifest plays through dash.js (Chromium has no DASH of its
 * own); a file of the app's private storage is read into an object address first.
 */
export class WebVideoPlayer extends FollowedPlayer implements PlatformVideoPlayer {
  /** Shown by `PlatformVideoView`, moved between the inline and the full-screen views. */
  readonly element: HTMLVideoElement;
  private initialized = false;
  private dash: DashPlayer | null = null;
  private objectUrl: string | null = null;
  private readonly events = ['loadedmetadata', 'durationchange', 'timeupdate', 'progress', 'play', 'playing', 'pause', 'seeked', 'volumechange', 'ended'];
  private readonly notify = () => this.listeners.notify();

  constructor(private readonly source: PlatformVideoSource) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('data-testid', 'reel-player-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black', display: 'block' });
    for (const name of this.events) video.addEventListener(name, this.notify);
    this.element = video;
  }

  get value(): PlatformVideoValue {
    if (this.disposed) return EMPTY_VIDEO_VALUE;
    const v = this.element;
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < v.buffered.length; i++) buffered.push({ startMs: v.buffered.start(i) * 1000, endMs: v.buffered.end(i) * 1000 });
    return {
      isInitialized: this.initialized,
      durationMs: Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0,
      positionMs: Math.round(v.currentTime * 1000),
      volume: v.muted ? 0 : v.volume,
      isPlaying: !v.paused && !v.ended,
      buffered,
      aspectRatio: v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 16 / 9,
    };
  }

  private async address(): Promise<{ url: string; dash: boolean }> {
    const s = this.source;
    if (s.kind === 'network') return { url: s.url, dash: isDashManifest(s.url) };
    if (s.kind === 'asset') return { url: s.name, dash: isDashManifest(s.name) };
    const dash = isDashManifest(s.path);
    if (!s.path.startsWith('opfs:')) return { url: s.path, dash };
    const bytes = await downloads().readFile(s.path);
    const extension = s.path.split('.').pop()?.toLowerCase() ?? '';
    this.objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: MIME[extension] ?? 'application/octet-stream' }));
    return { url: this.objectUrl, dash };
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    const { url, dash } = await this.address();
    if (this.disposed) return;
    const video = this.element;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const fail = (message: string) => {
        done();
        reject(new Error(message));
      };
      const onError = () => fail(video.error?.message || 'The video could not be opened');
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      if (!dash) {
        video.src = url;
        return;
      }
      import('dashjs')
        .then(({ MediaPlayer }) => {
          if (this.disposed) return fail('The player was closed');
          const player = MediaPlayer().create() as unknown as DashPlayer;
          this.dash = player;
          player.on('error', (e) => fail(e.error?.message || 'The manifest could not be played'));
          player.initialize(video, url, false);
        })
        .catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
    });
    this.initialized = true;
    this.notify();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // A page may refuse to play before the user touched it; the picture then stays paused.
    await this.element.play().catch(() => undefined);
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = clampPosition(positionMs, this.value.durationMs) / 1000;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  protected release(): void {
    for (const name of this.events) this.element.removeEventListener(name, this.notify);
    this.element.pause();
    this.dash?.reset();
    this.dash = null;
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}
