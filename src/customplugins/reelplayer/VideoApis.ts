import { youtubeStreamLists } from '../../platform/youtube';
import { vimeoHosts } from '../../utils/config';
import { bestMuxed } from '../coreplayer/youtubeQualities';
import { VideoQalityUrls, qualityNumber } from './VideoQalityUrls';

const REQUEST_TIMEOUT_MS = 100_000;

type Json = unknown;
type JsonObject = Record<string, Json>;

const isObject = (value: Json): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object under `key`; a missing level of the path is a failure of the look-up. */
function objectAt(parent: JsonObject, key: string, path: string): JsonObject {
  const value = parent[key];
  if (!isObject(value)) throw new Error(`The reply has no object at ${path}`);
  return value;
}

function listAt(parent: JsonObject, key: string): Json[] {
  const value = parent[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`The reply's "${key}" is not a list`);
  return value;
}

/** Present values as text (the reply may give a number), absent ones as `absent`. */
function textAt(parent: JsonObject, key: string, absent: string): string {
  const value = parent[key];
  return value === undefined || value === null ? absent : String(value);
}

function noteCors(error: unknown, service: 'youtube' | 'vimeo'): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (!text.includes('XMLHttpRequest')) return;
  console.log(
    [
      '*'.repeat(60),
      '------error------',
      `(INFO) To play ${service} video in WEB, Please enable CORS in your browser`,
      '------end------',
      '*'.repeat(60),
    ].join('\n'),
  );
}

async function getJson(url: string, headers: Record<string, string>): Promise<Json> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`No reply from ${url} in time`)), REQUEST_TIMEOUT_MS);
  try {
    // The status is not looked at: a refusal comes with a body that fails to read as expected.
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    return JSON.parse(await response.text()) as Json;
  } finally {
    clearTimeout(timer);
  }
}

async function reported<T>(service: 'youtube' | 'vimeo', lookUp: () => Promise<T>): Promise<T> {
  try {
    return await lookUp();
  } catch (error) {
    noteCors(error, service);
    throw error;
  }
}

/** Address look-ups of outside video services: plain functions, no state. */
export const VideoApis = {
  /**
   * The best muxed stream of a YouTube video, or its HLS manifest when it offers no muxed stream
   * (most replies to the iOS client, and every live broadcast), labelled 360, 480 and 720: all
   * three play the same address.
   */
  getYoutubeVideoQualityUrls(video: string): Promise<VideoQalityUrls[]> {
    return reported('youtube', async () => {
      const list = await youtubeStreamLists().streamList(video);
      const address = bestMuxed(list) ?? (list.hls || null);
      if (address === null) throw new Error(`The YouTube video ${video} has no stream with picture and sound`);
      return [360, 480, 720].map((quality) => new VideoQalityUrls(quality, address));
    });
  },

  /**
   * One entry per DASH stream of the public player configuration, on the HLS base address; the
   * base address alone (as 720) when no stream gives one. A stream whose quality is not a number
   * ("auto") gives no entry.
   */
  getVimeoVideoQualityUrls(videoId: string): Promise<VideoQalityUrls[]> {
    return reported('vimeo', async () => {
      const json = await getJson(`${vimeoHosts().playerUrl}/video/${videoId}/config`, {});
      if (!isObject(json)) throw new Error('The reply is not an object');
      const files = objectAt(objectAt(json, 'request', 'request'), 'files', 'request.files');
      const dash = objectAt(files, 'dash', 'request.files.dash');
      const hls = objectAt(files, 'hls', 'request.files.hls');
      const cdns = objectAt(hls, 'cdns', 'request.files.hls.cdns');
      const cdn = cdns[textAt(hls, 'default_cdn', '')];
      const base = isObject(cdn) ? textAt(cdn, 'url', '') : '';

      const pieces = base.split('/sep/video/');
      const prefix = pieces[0] ?? '';
      const tail = pieces.length >= 2 ? pieces[pieces.length - 1] : '';
      const leaf = tail.slice(tail.lastIndexOf('/') + 1);

      const entries: VideoQalityUrls[] = [];
      for (const stream of listAt(dash, 'streams')) {
        if (!isObject(stream)) continue;
        const idPart = textAt(stream, 'id', '').split('-')[0];
        const quality = stream.quality === undefined || stream.quality === null ? 0 : qualityNumber(String(stream.quality));
        if (Number.isNaN(quality)) continue;
        entries.push(new VideoQalityUrls(quality, `${prefix}/sep/video/${idPart}/${leaf}`));
      }
      return entries.length > 0 ? entries : [new VideoQalityUrls(720, base)];
    });
  },

  /** One entry per file of the API reply with a numbered rendition; possibly none. */
  getVimeoPrivateVideoQualityUrls(videoId: string, headers: Record<string, string> = {}): Promise<VideoQalityUrls[]> {
    return reported('vimeo', async () => {
      const json = await getJson(`${vimeoHosts().apiUrl}/videos/${videoId}`, headers);
      if (!isObject(json)) throw new Error('The reply is not an object');
      const entries: VideoQalityUrls[] = [];
      for (const file of listAt(json, 'files')) {
        if (!isObject(file)) continue;
        const quality = qualityNumber(textAt(file, 'rendition', '0'));
        if (Number.isNaN(quality) || quality === 0) continue;
        entries.push(new VideoQalityUrls(quality, textAt(file, 'link', '')));
      }
      return entries;
    });
  },
};
