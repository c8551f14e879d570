/** Whether the root view waits for the app's fonts before it shows anything. */
export const FONTS_HOLD_START = true;
