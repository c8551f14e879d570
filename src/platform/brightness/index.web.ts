// A page cannot read or change the screen's brightness.
export async function getBrightness(): Promise<number | null> {
  return null;
}

export function setBrightness(_level: number): void {}

export function restoreBrightness(): void {}
