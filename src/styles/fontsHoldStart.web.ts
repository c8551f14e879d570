// The browser draws text in a fallback face until the fonts arrive and swaps them in then. The
// splash screen shows no text and waits long enough for them, so on a slow network it need not
// wait for the fonts as well.
export const FONTS_HOLD_START = false;
