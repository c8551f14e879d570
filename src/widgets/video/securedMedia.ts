import { CorePlayerVideo, type CorePlayerAudioTrackOptions } from '../../customplugins/coreplayer/CorePlayerVideo';
import { EnPlayerType } from '../../models/lessons/EnPlayerType';
import { crashReporter } from '../../platform/crashReporter';
import type { RangeSource } from '../../platform/loopback';
import type { MediaServerData, ServedBody } from '../../utils/StreamingServer';

/** One address of a part with its quality name. */
export type VideoObject = { url: string; label: string };

/** What the secured player is given to play. */
export type SecuredMediaArgs = {
  /** None for offline playback. */
  qualities: VideoObject[] | null;
  audioUrl: string | null;
  offlineAudioPath: string | null;
  offlineVideoPath: string | null;
  partType: EnPlayerType | null;
};

/** The media manager's part that the preparation uses. */
export interface MediaReader {
  downloadAndDecrypt(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array>;
  openStoredMedia(path: string): Promise<RangeSource>;
  openStoredEncryptedMedia(path: string): Promise<RangeSource>;
}

export interface MediaServer {
  /** Takes over the sources it is given, closing them itself when it fails. */
  startMediaServer(audio: ServedBody | null, video: ServedBody | null): Promise<MediaServerData>;
}

export type ServedMedia = { audioAddress: string; videoAddress: string };

/** "Securing your session " and the whole percent. */
export const securingText = (fraction: number) => `Securing your session ${Math.trunc(fraction * 100)}%`;

const given = (text: string | null): text is string => text !== null && text !== '';

/** Both opened, or neither: a source opened before the other failed is closed again. */
async function openBoth(audio: Promise<RangeSource | null>, video: Promise<RangeSource>): Promise<[RangeSource | null, RangeSource]> {
  const [a, v] = await Promise.allSettled([audio, video]);
  if (a.status === 'fulfilled' && v.status === 'fulfilled') return [a.value, v.value];
  if (a.status === 'fulfilled') a.value?.close();
  if (v.status === 'fulfilled') v.value.close();
  throw a.status === 'rejected' ? a.reason : (v as PromiseRejectedResult).reason;
}

/**
 * Gets what the part needs and serves it from the loopback server: the secured audio downloaded
 * and decrypted in memory (online), or the stored files read by ranges as the player asks, the
 * audio decrypted range by range (offline). A failure leaves the addresses empty: online the
 * picture still plays, without the secured audio.
 */
export async function prepareSecuredMedia(args: SecuredMediaArgs, reader: MediaReader, server: MediaServer, onProgress: (fraction: number) => void): Promise<ServedMedia> {
  const served = (data: MediaServerData): ServedMedia => ({ audioAddress: data.audioAddress ?? '', videoAddress: data.videoAddress ?? '' });
  try {
    if (args.partType === EnPlayerType.secured) {
      if (given(args.offlineVideoPath) && args.offlineAudioPath !== null) {
        // A stored part saved without audio plays its picture alone.
        const [audio, video] = await openBoth(
          given(args.offlineAudioPath) ? reader.openStoredEncryptedMedia(args.offlineAudioPath) : Promise.resolve(null),
          reader.openStoredMedia(args.offlineVideoPath),
        );
        return served(await server.startMediaServer(audio, video));
      }
      if (given(args.audioUrl) && args.qualities !== null) {
        const audio = await reader.downloadAndDecrypt(args.audioUrl, onProgress);
        return served(await server.startMediaServer(audio, null));
      }
      return { audioAddress: '', videoAddress: '' };
    }
    if (given(args.offlineVideoPath)) return served(await server.startMediaServer(null, await reader.openStoredMedia(args.offlineVideoPath)));
  } catch (error) {
    crashReporter().recordError(error, { fatal: false, details: 'The secured media could not be prepared' });
  }
  return { audioAddress: '', videoAddress: '' };
}

/** The player's sources: the served video offline, else the part's addresses by its kind. */
export function securedPlayerVideo(args: SecuredMediaArgs, media: ServedMedia): CorePlayerVideo {
  if (args.qualities === null) return CorePlayerVideo.of(media.videoAddress ? [{ label: '360', address: media.videoAddress, sourceType: 'network' }] : []);
  const first = args.qualities[0];
  switch (args.partType) {
    case EnPlayerType.secured:
    case EnPlayerType.other:
      return CorePlayerVideo.of(args.qualities.map((q) => ({ label: q.label, address: q.url, sourceType: 'network' })));
    case EnPlayerType.youtubeId:
      return first ? CorePlayerVideo.youtubeWithId(first.url) : CorePlayerVideo.of([]);
    case EnPlayerType.youtubeUrl:
      // A bad address is the player's failure to show.
      return first ? CorePlayerVideo.youtubeWithUrl(first.url) : CorePlayerVideo.of([]);
    default:
      // Vimeo parts play in the platform player; here they have no source.
      return CorePlayerVideo.of([]);
  }
}

/** The extra audio tracks; an empty address is never one. */
export function securedPlayerAudio(args: SecuredMediaArgs, media: ServedMedia): CorePlayerAudioTrackOptions[] {
  const address = args.partType === EnPlayerType.secured ? media.audioAddress : (args.audioUrl ?? '');
  return address ? [{ address, sourceType: 'network' }] : [];
}
