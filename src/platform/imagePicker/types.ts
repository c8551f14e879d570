/** Picks one picture from the device's gallery (a file chooser in a browser). */
export interface ImagePicker {
  /** The picked picture's local address, or null when the student picked none. */
  pickImage(): Promise<string | null>;
}
