import * as Brightness from 'expo-brightness';

/** The app window's brightness, 0 to 1; null when it cannot be read. */
export async function getBrightness(): Promise<number | null> {
  try {
    return await Brightness.getBrightnessAsync();
  } catch {
    return null;
  }
}

/** Sets the app window's brightness, 0 to 1 (the system setting is not touched). */
export function setBrightness(level: number): void {
  void Brightness.setBrightnessAsync(Math.max(0, Math.min(1, level))).catch(() => undefined);
}

/** Gives the window's brightness back to the system's. */
export function restoreBrightness(): void {
  void Brightness.restoreSystemBrightnessAsync().catch(() => undefined);
}
