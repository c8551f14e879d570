/** A double tap right of the middle jumps forward; at the middle or left of it, back. */
export function doubleTapJump(x: number, screenWidth: number): 10 | -10 {
  return x > screenWidth / 2 ? 10 : -10;
}

/** A vertical drag in the right third sets the volume, in the left third the brightness; the middle does nothing. */
export function dragKind(x: number, screenWidth: number): 'volume' | 'brightness' | null {
  if (x > (2 * screenWidth) / 3) return 'volume';
  if (x < screenWidth / 3) return 'brightness';
  return null;
}

const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(high, v));

/** The level after a move of `dy` pixels (down is positive); moving up raises it. */
export function draggedLevel(level: number, dy: number, screenHeight: number): number {
  const change = -clamp(dy / screenHeight, -1, 1);
  return clamp(level + change, 0, 1);
}

/** The seek target of a jump from `positionMs`, in whole seconds. */
export function jumpTarget(positionMs: number, jump: number): number {
  return Math.trunc(positionMs / 1000) + jump;
}
