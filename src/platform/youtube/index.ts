import type { MuxedStream, YoutubeStream, YoutubeStreamList, YoutubeStreamLists, YoutubeStreams } from './types';
import { youtubeVideoId } from './videoId';

export type { MuxedStream, YoutubeStream, YoutubeStreamList, YoutubeStreamLists, YoutubeStreams } from './types';

// youtubei.js, loaded on first use. Only streams whose address comes in the reply are taken: a
// stream whose address is ciphered would need YouTube's player script run here, and downloaded
// code is not run. The iOS client's replies carry plain addresses.
async function basicInfo(video: string) {
  const id = youtubeVideoId(video);
  if (!id) throw new Error(`Not a YouTube video: ${video}`);
  const { Innertube } = await import('youtubei.js/react-native');
  const youtube = await Innertube.create({ retrieve_player: false, generate_session_locally: true });
  return youtube.getBasicInfo(id, { client: 'IOS' });
}

const deviceStreams: YoutubeStreams = {
  async muxedStreams(video) {
    const info = await basicInfo(video);
    const streams: MuxedStream[] = [];
    for (const format of info.streaming_data?.formats ?? []) {
      if (format.url) streams.push({ qualityLabel: format.quality_label ?? null, url: format.url });
    }
    return streams;
  },
};

let current: YoutubeStreams = deviceStreams;

export function youtubeStreams(): YoutubeStreams {
  return current;
}

export function setYoutubeStreams(impl: YoutubeStreams): void {
  current = impl;
}

// The same client and the same rule: only streams whose address comes in the reply.
const deviceStreamLists: YoutubeStreamLists = {
  async streamList(video) {
    const info = await basicInfo(video);
    const list: YoutubeStreamList = { videoOnly: [], audioOnly: [], muxed: [] };
    const stream = (format: { quality_label?: string; url?: string; bitrate: number }): YoutubeStream => ({ qualityLabel: format.quality_label ?? null, url: format.url!, bitrate: format.bitrate });
    for (const format of info.streaming_data?.formats ?? []) if (format.url) list.muxed.push(stream(format));
    for (const format of info.streaming_data?.adaptive_formats ?? []) {
      if (!format.url) continue;
      if (format.has_video && !format.has_audio) list.videoOnly.push(stream(format));
      else if (format.has_audio && !format.has_video) list.audioOnly.push(stream(format));
    }
    return list;
  },
};

let currentLists: YoutubeStreamLists = deviceStreamLists;

export function youtubeStreamLists(): YoutubeStreamLists {
  return currentLists;
}

export function setYoutubeStreamLists(impl: YoutubeStreamLists): void {
  currentLists = impl;
}
