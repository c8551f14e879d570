import type { YoutubeStreamLists, YoutubeStreams } from './types';

export type { MuxedStream, YoutubeStream, YoutubeStreamList, YoutubeStreamLists, YoutubeStreams } from './types';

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

const webStreamLists: YoutubeStreamLists = {
  streamList: async () => {
    throw new Error('YouTube stream lists cannot be read from a page');
  },
};

let currentLists: YoutubeStreamLists = webStreamLists;

export function youtubeStreamLists(): YoutubeStreamLists {
  return currentLists;
}

export function setYoutubeStreamLists(impl: YoutubeStreamLists): void {
  currentLists = impl;
}
