import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import { makeWith } from './registry';
import type { PlatformVideoPlayer, PlatformVideoSource } from './types';

export type { BufferedRange, PlatformVideoPlayer, PlatformVideoPlayerFactory, PlatformVideoSource, PlatformVideoValue } from './types';
export { setPlatformVideoPlayerFactory } from './registry';

/** A player for `source` on expo-video (or the test's stand-in). */
export function createPlatformVideoPlayer(source: PlatformVideoSource): PlatformVideoPlayer {
  return makeWith((s) => new ExpoVideoPlayer(s), source);
}
