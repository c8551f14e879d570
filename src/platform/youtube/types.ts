/** One stream with picture and sound together. */
export type MuxedStream = { qualityLabel: string | null; url: string };

/** The stream list of a YouTube video. */
export interface YoutubeStreams {
  /** `video` is a video id or a YouTube address; fails when the list cannot be had. */
  muxedStreams(video: string): Promise<MuxedStream[]>;
}

/** One stream of a stream list. */
export type YoutubeStream = { qualityLabel: string | null; url: string; bitrate: number };

/**
 * A video's streams by kind, in the service's order, and its HLS manifest (adaptive, picture and
 * sound; a live broadcast has nothing else), absent or null when the reply gives none.
 */
export type YoutubeStreamList = { videoOnly: YoutubeStream[]; audioOnly: YoutubeStream[]; muxed: YoutubeStream[]; hls?: string | null };

/** The full stream list of a YouTube video, for players that pair video-only and audio-only streams. */
export interface YoutubeStreamLists {
  /** `video` is a video id or a YouTube address; fails when the list cannot be had. */
  streamList(video: string): Promise<YoutubeStreamList>;
}
