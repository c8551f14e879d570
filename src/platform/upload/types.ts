/** One file sent as the only part of a multipart form. */
export type FileUpload = {
  url: string;
  field: string;
  /** A file path or address (file://, content:// on the device; blob:, data: in a browser). */
  path: string;
  fileName: string;
  /** Called on each sign of life: bytes of the form sent, or bytes of the reply received. */
  onProgress: () => void;
  /** A reply's text longer than this is not read to its end: the reply comes with `text: null`. */
  longestText: number;
};

/** The reply's status, with its whole text, or null when the text was cut off or too long. */
export type UploadReply = { status: number; text: string | null };

/**
 * Sends the upload; rejects when no reply came (an unreadable file, a failed connection, an abort).
 * An abort of `signal` stops the request where it is.
 */
export type FileSender = (upload: FileUpload, signal: AbortSignal) => Promise<UploadReply>;
