import { createPlatformVideoPlayer } from '../../../platform/videoPlayer';
import { afterNextFrame } from '../frames';
import { VideoApis } from '../VideoApis';
import type { VideoQalityUrls } from '../VideoQalityUrls';
import { ReelVideoController } from './ReelVideoController';

export const EMPTY_QUALITY_MESSAGE = 'videoQuality cannot be empty';

/**
 * The entries the player offers: quality 240 and entries without a quality number left out,
 * the rest lowest first. A new list; the given one is left as it is.
 */
export function sortQualityVideoUrls(list: readonly VideoQalityUrls[]): VideoQalityUrls[] {
  return list.filter((entry) => Number.isInteger(entry.quality) && entry.quality !== 240).sort((a, b) => a.quality - b.quality);
}

/**
 * The entry to play: the first priority present after the lowest quality is passed over, else the
 * lowest. (With priorities from high to low: the first present, else the lowest.)
 */
export function chooseQuality(priority: readonly number[], sorted: readonly VideoQalityUrls[]): VideoQalityUrls {
  const lowest = sorted[0];
  if (lowest === undefined) throw new Error(EMPTY_QUALITY_MESSAGE);
  let found = lowest;
  for (const quality of priority) {
    found = sorted.find((entry) => entry.quality === quality) ?? lowest;
    if (found !== lowest) break;
  }
  return found;
}

/** The qualities on offer, the one that plays, and the change from one to another. */
export class ReelVideoQualityController extends ReelVideoController {
  currentQuality: number | null = null;
  qualityUrls: VideoQalityUrls[] = [];
  currentQualityUrl: string | null = null;

  sortQualityVideoUrls(list: readonly VideoQalityUrls[]): VideoQalityUrls[] {
    this.qualityUrls = sortQualityVideoUrls(list);
    return this.qualityUrls;
  }

  getUrlFromVideoQualityUrls(priority: readonly number[], list: readonly VideoQalityUrls[]): string {
    const chosen = chooseQuality(priority, this.sortQualityVideoUrls(list));
    this.currentQualityUrl = chosen.url;
    this.currentQuality = chosen.quality;
    return chosen.url;
  }

  /** Plays another quality from the same position at the same speed, on a new network player. */
  async changeVideoQuality(quality: number): Promise<void> {
    if (this.closed) return;
    if (this.qualityUrls.length === 0) throw new Error(EMPTY_QUALITY_MESSAGE);
    if (quality === this.currentQuality) return;
    const entry = this.qualityUrls.find((q) => q.quality === quality);
    if (!entry) throw new Error(`There is no quality ${quality}`);
    const earlier = { quality: this.currentQuality, url: this.currentQualityUrl };
    this.currentQualityUrl = entry.url;
    this.currentQuality = quality;
    const replaced = this.videoPlayer;
    replaced?.removeListener(this.videoListner);
    this.reelVideoStateChanger('paused');
    this.reelVideoStateChanger('loading');
    const player = createPlatformVideoPlayer({ kind: 'network', url: entry.url, headers: {} });
    this.videoPlayer = player;
    try {
      await player.initialize();
    } catch (error) {
      // The replaced one keeps the picture and stays on offer as it was, paused where it stood,
      // so the student can play on or try the other quality again.
      void player.dispose();
      if (this.videoPlayer === player && !this.closed) {
        this.videoPlayer = replaced;
        this.currentQuality = earlier.quality;
        this.currentQualityUrl = earlier.url;
        replaced?.addListener(this.videoListner);
        this.reelVideoStateChanger('paused');
        this.update();
        this.update(['update-all']);
      }
      throw error;
    }
    if (this.closed || this.videoPlayer !== player) {
      void player.dispose();
      return;
    }
    this.videoDuration = player.value.durationMs;
    player.addListener(this.videoListner);
    await player.seekTo(this.videoPosition);
    this.setVideoPlayBack(this.playbackSpeed);
    this.reelVideoStateChanger('playing');
    this.update();
    this.update(['update-all']);
    // The views show the new player once they have drawn again.
    afterNextFrame(() => void replaced?.dispose());
  }

  async getQualityUrlsFromVimeoId(videoId: string): Promise<void> {
    this.reelVideoStateChanger('loading');
    this.qualityUrls = (await VideoApis.getVimeoVideoQualityUrls(videoId)) ?? [];
  }

  async getQualityUrlsFromVimeoPrivateId(videoId: string, headers: Record<string, string>): Promise<void> {
    this.reelVideoStateChanger('loading');
    this.qualityUrls = (await VideoApis.getVimeoPrivateVideoQualityUrls(videoId, headers)) ?? [];
  }

  async getVideoQualityUrlsFromYoutube(video: string): Promise<VideoQalityUrls[]> {
    return (await VideoApis.getYoutubeVideoQualityUrls(video)) ?? [];
  }
}
