import { bytesSource } from '../platform/loopback/bytesSource';
import { mediaHost, type RangeSource, type ServedAddresses } from '../platform/loopback';

/** The addresses of a started server; each given when its medium was. */
export type MediaServerData = { audioAddress: string | null; videoAddress: string | null };

/** A medium to serve: bytes in memory, or a source read by ranges (a stored file). */
export type ServedBody = Uint8Array | RangeSource;

const asSource = (body: ServedBody | null): RangeSource | null => (body === null ? null : body instanceof Uint8Array ? bytesSource(body) : body);

/**
 * The loopback server of one secured player: it serves the decrypted audio and, offline, the
 * stored files to the player, and only to the holder of its start's token. The sources it is
 * given are its own: it closes them when it closes, or when the start fails.
 */
export class StreamingServer {
  private served: ServedAddresses | null = null;
  private started = false;
  private closed = false;

  /** Completes once the server listens; started at most once. */
  async startMediaServer(audio: ServedBody | null, video: ServedBody | null): Promise<MediaServerData> {
    const sources = { audio: asSource(audio), video: asSource(video) };
    if (this.started) {
      sources.audio?.close();
      sources.video?.close();
      throw new Error('The media server was started already');
    }
    this.started = true;
    const served = await mediaHost().serve(sources);
    if (this.closed) {
      // The player went away while the server was starting.
      served.close();
      throw new Error('The media server was closed');
    }
    this.served = served;
    return { audioAddress: served.audioAddress, videoAddress: served.videoAddress };
  }

  close(): void {
    this.closed = true;
    this.served?.close();
    this.served = null;
  }
}
