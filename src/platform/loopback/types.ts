/**
 * The part of Node's `net` API that the loopback media server uses. `react-native-tcp-socket`
 * offers the same on the device, and Node's own `net` in tests, so one HTTP layer serves both.
 */
export interface NetSocket {
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'drain' | 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  removeListener(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  removeListener(event: 'drain' | 'close', listener: () => void): unknown;
  removeListener(event: 'error', listener: (error: unknown) => void): unknown;
  /**
   * False when the bytes were queued in memory: wait for 'drain' before writing more.
   * react-native-tcp-socket throws once the socket is destroyed.
   */
  write(chunk: Uint8Array): boolean;
  /** Sends `last`, if given, then closes the sending side. */
  end(last?: Uint8Array): unknown;
  destroy(): unknown;
}

export interface NetServer {
  listen(options: { port: number; host: string }): unknown;
  once(event: 'listening', listener: () => void): unknown;
  once(event: 'error', listener: (error: unknown) => void): unknown;
  removeAllListeners(event?: 'listening' | 'error' | 'connection'): unknown;
  address(): { port: number; address: string } | string | null;
  close(): unknown;
}

export interface NetLike {
  createServer(onConnection: (socket: NetSocket) => void): NetServer;
  /** Frees what the implementation itself keeps for a server once it is closed. */
  release?(server: NetServer): void;
}

/** Media read by byte ranges as the player asks for them, so that none is held whole. */
export interface RangeSource {
  /** Bytes in all. */
  readonly size: number;
  /** `length` bytes from `offset`, a range within the size. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Frees what the source holds (a file handle); it may be called more than once. */
  close(): void;
}

/** The media to serve: either may be absent. The server closes them when it closes. */
export type ServedMedia = { audio: RangeSource | null; video: RangeSource | null };

/** Where the player finds the media, while they are served. */
export type ServedAddresses = {
  /** Given when audio was given. */
  audioAddress: string | null;
  /** Given when a video was given. */
  videoAddress: string | null;
  /** Stops serving; nothing more is answered at the addresses. */
  close(): void;
};

/** Hands media to the player by address, without writing anything decrypted to disk. */
export interface MediaHost {
  serve(media: ServedMedia): Promise<ServedAddresses>;
}
