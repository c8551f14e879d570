import { PlayVideoFrom } from '../../customplugins/reelplayer/PlayVideoFrom';
import { qualityNumber, VideoQalityUrls } from '../../customplugins/reelplayer/VideoQalityUrls';
import type { VideoPart } from '../../models/lessons/VideoPart';
import type { PlayerReadings } from '../../viewmodels/video/lessonVideo';

/**
 * What the platform player plays of a lesson part, by its type: a secured part its decrypted
 * manifest (the lesson saved it as a local file of the first address), a YouTube part its first
 * address through the look-up, any other its addresses by quality. An address whose label names
 * no quality ("auto") is left out.
 */
export function reelSourceOf(part: VideoPart): PlayVideoFrom {
  const first = part.urls[0];
  switch (part.type) {
    case 0:
      return PlayVideoFrom.file(first?.localPath ?? '');
    case 1:
    case 2:
      return PlayVideoFrom.youtube(first?.videoUrl ?? '');
    default:
      return PlayVideoFrom.networkQualityUrls(
        part.urls.flatMap((u) => {
          const quality = qualityNumber(u.label);
          return Number.isInteger(quality) ? [new VideoQalityUrls(quality, u.videoUrl)] : [];
        }),
      );
  }
}

/** The reel player as the watch progress reads it: nothing until the video is initialised. */
export function reelReadings(controller: { isInitialised: boolean; currentVideoPosition: number; totalVideoLength: number }): PlayerReadings {
  if (!controller.isInitialised) return { watchedPercent: null, position: null };
  const seconds = (ms: number) => Math.trunc(ms / 1000);
  return {
    watchedPercent: () => (seconds(controller.currentVideoPosition) * 100) / seconds(controller.totalVideoLength),
    position: () => controller.currentVideoPosition,
  };
}
