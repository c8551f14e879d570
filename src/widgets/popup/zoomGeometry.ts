export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

/** The size at which the whole picture fits the view (scale 1 of the zoom). */
export function containSize(image: Size, view: Size): Size {
  if (image.width <= 0 || image.height <= 0) return view;
  const ratio = Math.min(view.width / image.width, view.height / image.height);
  return { width: image.width * ratio, height: image.height * ratio };
}

/**
 * Zoom bounds relative to the fitted picture: 1 shows it whole; the top is twice the scale at
 * which it would cover the view.
 */
export function zoomLimits(image: Size | null, view: Size): { min: number; max: number } {
  if (!image) return { min: 1, max: 2 };
  const fitted = containSize(image, view);
  if (fitted.width <= 0 || fitted.height <= 0) return { min: 1, max: 2 };
  const cover = Math.max(view.width / fitted.width, view.height / fitted.height);
  return { min: 1, max: Math.max(1, 2 * cover) };
}

export function clampScale(scale: number, limits: { min: number; max: number }): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** Keeps the scaled picture from leaving the view: it may move only as far as it overhangs. */
export function clampOffset(offset: Offset, scale: number, image: Size | null, view: Size): Offset {
  const fitted = image ? containSize(image, view) : view;
  const maxX = Math.max(0, (fitted.width * scale - view.width) / 2);
  const maxY = Math.max(0, (fitted.height * scale - view.height) / 2);
  return { x: within(offset.x, maxX), y: within(offset.y, maxY) };
}

function within(value: number, limit: number): number {
  return limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}
