/** A reply being received: its status, its announced length and its body in chunks. */
export type DownloadReply = {
  status: number;
  /** Null when the reply announces no length. */
  contentLength: number | null;
  chunks: AsyncIterable<Uint8Array>;
  /** Stops receiving; the connection is released. */
  cancel(): Promise<void>;
};

/** A file being written from its start. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** A file being read by ranges, without holding it whole. */
export interface FileReader {
  /** Bytes in the file when it was opened. */
  readonly size: number;
  /** Up to `length` bytes from `offset`: fewer only at the end of the file, none past it. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Frees the file handle; later reads fail. Closing twice does nothing. */
  close(): void;
}

/**
 * Streamed downloads and the application documents folder. Paths are the folder's path, "/",
 * and a file name.
 */
export interface Downloads {
  documentsDirectory(): string;
  /** A GET without extra headers, its body read as it arrives. */
  get(url: string, signal?: AbortSignal): Promise<DownloadReply>;
  /** Replaces any file at `path`. */
  openWriter(path: string): Promise<FileWriter>;
  /** Replaces any file at `path`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file in memory: for small files only. */
  readFile(path: string): Promise<Uint8Array>;
  /** Fails when there is no such file. */
  openReader(path: string): Promise<FileReader>;
  /** Replaces any file at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no such file. */
  remove(path: string): Promise<void>;
}
