import type { MuxedStream, YoutubeStream, YoutubeStreamList, YoutubeStreamLists, YoutubeStreams } from './types';
import { youtubeVideoId } from './videoId';

export type { MuxedStream, YoutubeStream, YoutubeStreamList, YoutubeStreamLists, YoutubeStreams } from './types';

/** What the adapter reads of youtubei.js's parsed `streaming_data` (its `Format` objects). */
type ParsedFormat = { url?: string; quality_label?: string; bitrate: number; has_audio: boolean; has_video: boolean };
export type ParsedStreamingData = { formats?: ParsedFormat[]; adaptive_formats?: ParsedFormat[]; hls_manifest_url?: string };

// youtubei.js, loaded on first use. Only streams whose address comes in the reply are taken: a
// stream whose address is ciphered would need YouTube's player script run here, and downloaded
// code is not run. The iOS client's replies carry plain addresses (and an HLS manifest).
async function streamingData(video: string): Promise<ParsedStreamingData | undefined> {
  const id = youtubeVideoId(video);
  if (!id) throw new Error(`Not a YouTube video: ${video}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Innertube } = require('youtubei.js/react-native') as typeof import('youtubei.js/react-native');
  const youtube = await Innertube.create({ retrieve_player: false, generate_session_locally: true });
  return (await youtube.getBasicInfo(id, { client: 'IOS' })).streaming_data;
}

/** The muxed streams of a reply whose address it gives. */
export function muxedStreamsOf(data: ParsedStreamingData | undefined): MuxedStream[] {
  const streams: MuxedStream[] = [];
  for (const format of data?.formats ?? []) {
    if (format.url) streams.push({ qualityLabel: format.quality_label ?? null, url: format.url });
  }
  return streams;
}

/** A reply's streams by kind, only those whose address it gives, and its HLS manifest. */
export function streamListOf(data: ParsedStreamingData | undefined): YoutubeStreamList {
  const list: YoutubeStreamList = { videoOnly: [], audioOnly: [], muxed: [], hls: data?.hls_manifest_url || null };
  const stream = (format: ParsedFormat): YoutubeStream => ({ qualityLabel: format.quality_label ?? null, url: format.url!, bitrate: format.bitrate });
  for (const format of data?.formats ?? []) if (format.url) list.muxed.push(stream(format));
  for (const format of data?.adaptive_formats ?? []) {
    if (!format.url) continue;
    if (format.has_video && !format.has_audio) list.videoOnly.push(stream(format));
    else if (format.has_audio && !format.has_video) list.audioOnly.push(stream(format));
  }
  return list;
}

const deviceStreams: YoutubeStreams = {
  muxedStreams: async (video) => muxedStreamsOf(await streamingData(video)),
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
  streamList: async (video) => streamListOf(await streamingData(video)),
};

let currentLists: YoutubeStreamLists = deviceStreamLists;

export function youtubeStreamLists(): YoutubeStreamLists {
  return currentLists;
}

export function setYoutubeStreamLists(impl: YoutubeStreamLists): void {
  currentLists = impl;
}
