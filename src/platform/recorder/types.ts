/** A finished voice note: its local file and what it holds. */
export type Recording = {
  /** A file: address on the device, a blob: address in a browser. */
  uri: string;
  mimeType: string;
};

/** Records voice notes from the microphone, one at a time. */
export interface VoiceRecorder {
  /** Whether the microphone may be used; asks the user when that was not yet granted. */
  requestPermission(): Promise<boolean>;
  /** Starts a new recording; fails when the microphone cannot be opened. */
  start(): Promise<void>;
  /** Ends the recording and gives its file; null when nothing was being recorded or the recorder kept no file of it. */
  stop(): Promise<Recording | null>;
  /** Frees the microphone; a recording under way is dropped. */
  release(): void;
}
