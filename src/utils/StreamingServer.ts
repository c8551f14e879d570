import { mediaHost, type ServedAddresses } from '../platform/loopback';

/** The addresses of a started server; each given when its medium was. */
export type MediaServerData = { audioAddress: string | null; videoAddress: string | null };

/**
 * The loopback server of one secured player: it serves the decrypted audio and, offline, the
 * stored video from memory to the player, and only to the holder of its start's token.
 */
export class StreamingServer {
  private served: ServedAddresses | null = null;
  private started = false;
  private closed = false;

  /** Completes once the server listens; started at most once. */
  async startMediaServer(audio: Uint8Array | null, video: Uint8Array | null): Promise<MediaServerData> {
    if (this.started) throw new Error('The media server was started already');
    this.started = true;
    const served = await mediaHost().serve({ audio, video });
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
