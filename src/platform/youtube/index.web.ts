import type { YoutubeStreams } from './types';

export type { MuxedStream, YoutubeStreams } from './types';

// A page may not read YouTube's stream lists (cross-origin), so the web build has none to offer.
const webStreams: YoutubeStreams = {
  muxedStreams: async () => [],
};

let current: YoutubeStreams = webStreams;

export function youtubeStreams(): YoutubeStreams {
  return current;
}

export function setYoutubeStreams(impl: YoutubeStreams): void {
  current = impl;
}
