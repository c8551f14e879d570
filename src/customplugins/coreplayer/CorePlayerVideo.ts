/** How a source's address is opened. */
export const CorePlayerSourceType = {
  /** Over the network; the loopback server's addresses too. */
  network: 'network',
  /** A local file path. */
  file: 'file',
  /** An asset of the application, by name. */
  asset: 'asset',
  /** A YouTube video id, resolved into stream addresses before it plays. */
  youtube: 'youtube',
} as const;

export type CorePlayerSourceType = (typeof CorePlayerSourceType)[keyof typeof CorePlayerSourceType];

/** One source in one quality. */
export type CorePlayerVideoData = {
  /** The quality's name in the menu, such as "360p". */
  label: string;
  address: string;
  sourceType: CorePlayerSourceType;
  /** A YouTube video-only stream: its audio-only companion, which plays beside it. */
  audioAddress?: string;
};

export const CANNOT_PARSE_YOUTUBE = 'Cannot get video from url. Please try with ID';

const YOUTUBE_ADDRESS = /^.*((youtu.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;

/** The 11-character video id in a YouTube address, or null. */
export function youtubeParser(text: string): string | null {
  const id = YOUTUBE_ADDRESS.exec(text)?.[7];
  return id !== undefined && id.length === 11 ? id : null;
}

export const CorePlayerVideoData = {
  /** Throws `CANNOT_PARSE_YOUTUBE` when the address holds no video id. */
  youtubeWithUrl(url: string): CorePlayerVideoData {
    const id = youtubeParser(url);
    if (id === null) throw new Error(CANNOT_PARSE_YOUTUBE);
    return { label: 'Default', address: id, sourceType: CorePlayerSourceType.youtube };
  },
};

/** What to play: the qualities in menu order. */
export type CorePlayerVideo = {
  sources: CorePlayerVideoData[];
  /** A YouTube source, to be turned into one entry per quality of its stream list. */
  resolveQualities: boolean;
};

export const CorePlayerVideo = {
  of(sources: CorePlayerVideoData[]): CorePlayerVideo {
    return { sources, resolveQualities: false };
  },
  youtubeWithId(id: string): CorePlayerVideo {
    return { sources: [{ label: 'Default', address: id, sourceType: CorePlayerSourceType.youtube }], resolveQualities: true };
  },
  youtubeWithUrl(url: string): CorePlayerVideo {
    return { sources: [CorePlayerVideoData.youtubeWithUrl(url)], resolveQualities: true };
  },
};

/** An extra audio track, always opened over the network. */
export type CorePlayerAudioTrackOptions = { address: string; sourceType: 'network' };
