import type { VideoQalityUrls } from './VideoQalityUrls';

/** The kind of a source, in this order. */
export const ReelVideoPlayerType = {
  network: 'network',
  networkQualityUrls: 'networkQualityUrls',
  file: 'file',
  asset: 'asset',
  vimeo: 'vimeo',
  youtube: 'youtube',
  vimeoPrivate: 'vimeoPrivate',
} as const;

export type ReelVideoPlayerType = (typeof ReelVideoPlayerType)[keyof typeof ReelVideoPlayerType];

/** The source the reel player plays; never changed once made. */
export class PlayVideoFrom {
  readonly headers: Readonly<Record<string, string>>;
  /** A copy of the caller's list: the player sorts and filters its own. */
  readonly qualityUrls?: readonly VideoQalityUrls[];

  private constructor(
    readonly kind: ReelVideoPlayerType,
    /** A network address, an asset name, or the video id or address of the look-up kinds. */
    readonly address?: string,
    /** For kind `file`: the local file's path. */
    readonly videoFile?: string,
    qualityUrls?: readonly VideoQalityUrls[],
    headers: Record<string, string> = {},
  ) {
    this.qualityUrls = qualityUrls ? Object.freeze([...qualityUrls]) : undefined;
    this.headers = Object.freeze({ ...headers });
  }

  static file(file: string): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.file, undefined, file);
  }

  static youtube(videoIdOrAddress: string): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.youtube, videoIdOrAddress);
  }

  static networkQualityUrls(list: readonly VideoQalityUrls[]): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.networkQualityUrls, undefined, undefined, list);
  }

  static network(address: string): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.network, address);
  }

  static asset(name: string): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.asset, name);
  }

  static vimeo(videoId: string): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.vimeo, videoId);
  }

  static vimeoPrivate(videoId: string, headers: Record<string, string> = {}): PlayVideoFrom {
    return new PlayVideoFrom(ReelVideoPlayerType.vimeoPrivate, videoId, undefined, undefined, headers);
  }
}
