import type { MuxedStream, YoutubeStreams } from './types';
import { youtubeVideoId } from './videoId';

export type { MuxedStream, YoutubeStreams } from './types';

// youtubei.js, loaded on first use. Only streams whose address comes in the reply are taken: a
// stream whose address is ciphered would need YouTube's player script run here, and downloaded
// code is not run. The iOS client's replies carry plain addresses.
const deviceStreams: YoutubeStreams = {
  async muxedStreams(video) {
    const id = youtubeVideoId(video);
    if (!id) throw new Error(`Not a YouTube video: ${video}`);
    const { Innertube } = await import('youtubei.js/react-native');
    const youtube = await Innertube.create({ retrieve_player: false, generate_session_locally: true });
    const info = await youtube.getBasicInfo(id, { client: 'IOS' });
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
