import { makeWith } from './registry';
import type { PlatformVideoPlayer, PlatformVideoSource } from './types';
import { WebVideoPlayer } from './WebVideoPlayer';

export type { BufferedRange, PlatformVideoPlayer, PlatformVideoPlayerFactory, PlatformVideoSource, PlatformVideoValue } from './types';
export { setPlatformVideoPlayerFactory } from './registry';

/** A player for `source` on the page's video element (or the test's stand-in). */
export function createPlatformVideoPlayer(source: PlatformVideoSource): PlatformVideoPlayer {
  return makeWith((s) => new WebVideoPlayer(s), source);
}
