import type { PlatformVideoPlayerFactory, PlatformVideoSource, PlatformVideoPlayer } from './types';

let factory: PlatformVideoPlayerFactory | null = null;

export function platformFactory(): PlatformVideoPlayerFactory | null {
  return factory;
}

/** Tests put a fake player in the platform's place. */
export function setPlatformVideoPlayerFactory(next: PlatformVideoPlayerFactory | null): void {
  factory = next;
}

export function makeWith(fallback: PlatformVideoPlayerFactory, source: PlatformVideoSource): PlatformVideoPlayer {
  return (factory ?? fallback)(source);
}
