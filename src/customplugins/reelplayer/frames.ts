/** Runs `step` once the next frame has been drawn. */
export function afterNextFrame(step: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(() => step());
  else setTimeout(step, 0);
}
