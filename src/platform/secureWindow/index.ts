import * as ScreenCapture from 'expo-screen-capture';

// One key for every screen, so that setting and clearing act on a single window flag.
const KEY = 'kivo-secure-window';

/** Blocks screenshots and screen recording of the window (FLAG_SECURE), or lifts the block. */
export function setSecureWindow(secure: boolean): void {
  const request = secure ? ScreenCapture.preventScreenCaptureAsync(KEY) : ScreenCapture.allowScreenCaptureAsync(KEY);
  void request.catch(() => {});
}
