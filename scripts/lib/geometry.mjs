// Small geometry helpers of the picture scripts.

/** Distance from (x, y) to the segment a-b. */
export function toSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * The pixel function of `encodePng` that averages `shade` over S × S points of each pixel, for
 * smooth edges. `shade(x, y)` gives [r, g, b], [r, g, b, a] or null for clear.
 */
export function supersampled(shade, S = 3) {
  return (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < S; i++) {
      for (let j = 0; j < S; j++) {
        const c = shade(px + (i + 0.5) / S, py + (j + 0.5) / S) ?? [0, 0, 0, 0];
        const a = c.length === 4 ? c[3] : 255;
        for (let n = 0; n < 3; n++) sum[n] += c[n] * a;
        sum[3] += a;
      }
    }
    const rgb = [0, 1, 2].map((n) => (sum[3] === 0 ? 0 : Math.round(sum[n] / sum[3])));
    return [...rgb, Math.round(sum[3] / (S * S))];
  };
}
