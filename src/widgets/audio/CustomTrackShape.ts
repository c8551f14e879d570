export type TrackRect = { left: number; top: number; width: number; height: number };

export interface TrackRequest {
  /** The slider's box. */
  box: { width: number; height: number };
  /** Where the box starts. */
  offset?: { x: number; y: number };
  trackHeight: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The seek sliders' track: the box's whole width, centred in its height, with no margin kept for
 * the thumb, so that the track reaches both ends. The thumb's centre travels the same width.
 */
export const CustomTrackShape = {
  getPreferredRect({ box, offset = { x: 0, y: 0 }, trackHeight }: TrackRequest): TrackRect {
    return { left: offset.x, top: offset.y + (box.height - trackHeight) / 2, width: box.width, height: trackHeight };
  },

  /** The thumb centre's distance from the track's left end for a value. */
  valueToX(rect: TrackRect, value: number, min: number, max: number): number {
    if (!(max > min)) return rect.left;
    return rect.left + rect.width * clamp((value - min) / (max - min), 0, 1);
  },

  /** The value at a point of the track; points beyond either end give that end's value. */
  xToValue(rect: TrackRect, x: number, min: number, max: number): number {
    if (!(max > min) || rect.width <= 0) return min;
    return min + (max - min) * clamp((x - rect.left) / rect.width, 0, 1);
  },
};
