// A page can lock its orientation only in full screen; elsewhere it is the browser's business.
async function tryLock(kind: 'portrait' | 'landscape'): Promise<void> {
  try {
    const o = (globalThis.screen as { orientation?: { lock?: (k: string) => Promise<void> } } | undefined)?.orientation;
    await o?.lock?.(kind);
  } catch {
    // not in full screen: nothing to do
  }
}

export const lockPortrait = (): Promise<void> => tryLock('portrait');
export const lockLandscape = (): Promise<void> => tryLock('landscape');

export async function allowAllOrientations(): Promise<void> {
  try {
    (globalThis.screen as { orientation?: { unlock?: () => void } } | undefined)?.orientation?.unlock?.();
  } catch {
    // nothing was locked
  }
}
