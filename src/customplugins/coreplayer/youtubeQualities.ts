import type { YoutubeStream, YoutubeStreamList } from '../../platform/youtube';
import { CorePlayerSourceType, type CorePlayerVideoData } from './CorePlayerVideo';

const best = (streams: readonly YoutubeStream[]): YoutubeStream | null =>
  streams.reduce<YoutubeStream | null>((top, s) => (top === null || s.bitrate > top.bitrate ? s : top), null);

/**
 * One entry per quality label of the video-only streams, each with the best audio-only stream
 * beside it: the first stream of each label is kept and put in front, so the list comes out in
 * the reverse of the service's order.
 */
export function youtubeQualities(list: YoutubeStreamList): { qualities: CorePlayerVideoData[]; audioAddress: string | null } {
  const audio = best(list.audioOnly);
  const qualities: CorePlayerVideoData[] = [];
  for (const stream of list.videoOnly) {
    const label = stream.qualityLabel ?? '';
    if (qualities.some((q) => q.label === label)) continue;
    qualities.unshift({ label, address: stream.url, sourceType: CorePlayerSourceType.network, ...(audio ? { audioAddress: audio.url } : {}) });
  }
  return { qualities, audioAddress: audio?.url ?? null };
}

/** The muxed stream of the highest bitrate: picture and sound in one. */
export function bestMuxed(list: YoutubeStreamList): string | null {
  return best(list.muxed)?.url ?? null;
}
