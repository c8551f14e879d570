/** One stream with picture and sound together. */
export type MuxedStream = { qualityLabel: string | null; url: string };

/** The stream list of a YouTube video. */
export interface YoutubeStreams {
  /** `video` is a video id or a YouTube address; fails when the list cannot be had. */
  muxedStreams(video: string): Promise<MuxedStream[]>;
}
