/** The slider turns by itself after this long on one slide. */
export const SLIDER_AUTO_TURN_MS = 4000;

/** How long one turn takes. */
export const SLIDER_TURN_MS = 800;

/** The turn's fast-out, slow-in curve, as the control points of `Easing.bezier`. */
export const SLIDER_TURN_CURVE = [0.4, 0, 0.2, 1] as const;

/** How much the centre slide is enlarged. */
export const SLIDER_CENTRE_SCALE = 0.3;

/** The carousel's height as a share of the screen's; a slide's own height is 0.6. */
export const SLIDER_HEIGHT_FRACTION = 0.55;
export const SLIDE_HEIGHT_FRACTION = 0.6;

/** The slide at `index` of `count`, wrapping around in both directions. */
export function wrapSlideIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The slide after `index`; the first follows the last. */
export function nextSlideIndex(index: number, count: number): number {
  return wrapSlideIndex(index + 1, count);
}

/**
 * Where each of `count` slides sits around the one shown (`index`), in slides from it: the
 * carousel places them around the slide shown so that it can turn either way endlessly. `lean`
 * is the way it turns (+1 on to the next slide, -1 back), which gets the spare place when the
 * slides cannot fill both sides evenly (with two slides, the other one lies ahead whichever way).
 */
export function slideOffsets(index: number, count: number, lean: 1 | -1): number[] {
  const ahead = lean > 0 ? Math.floor(count / 2) : count - 1 - Math.floor(count / 2);
  return Array.from({ length: count }, (_, i) => {
    const d = wrapSlideIndex(i - index, count);
    return d <= ahead ? d : d - count;
  });
}
