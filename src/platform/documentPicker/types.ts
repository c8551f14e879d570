/** A file the student picked: its local address (a blob: address in a browser), name and type. */
export type PickedDocument = { uri: string; name: string; mimeType: string | null };

/** Picks one file of any kind from the device (a file chooser in a browser). */
export interface DocumentPicker {
  /** The picked file, or null when the student picked none. */
  pickDocument(): Promise<PickedDocument | null>;
}
