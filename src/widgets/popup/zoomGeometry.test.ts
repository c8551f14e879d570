import { clampOffset, clampScale, containSize, zoomLimits } from './zoomGeometry';

const view = { width: 300, height: 600 };

test.each([
  // A wide picture fits the width; covering the height needs 600 / 150 = 4 times, so the top is 8.
  [{ width: 1200, height: 600 }, { width: 300, height: 150 }, 8],
  // A picture of the view's own shape already covers it: the top is 2.
  [{ width: 150, height: 300 }, { width: 300, height: 600 }, 2],
  // A tall picture fits the height; covering the width needs 300 / 100 = 3 times.
  [{ width: 100, height: 600 }, { width: 100, height: 600 }, 6],
])('a %j picture fits as %j and zooms from 1 to %p', (image, fitted, max) => {
  expect(containSize(image, view)).toEqual(fitted);
  expect(zoomLimits(image, view)).toEqual({ min: 1, max });
});

test('an unknown picture size still allows a zoom of 2', () => {
  expect(zoomLimits(null, view)).toEqual({ min: 1, max: 2 });
  expect(clampScale(5, zoomLimits(null, view))).toBe(2);
  expect(clampScale(0.2, zoomLimits(null, view))).toBe(1);
});

test('the picture moves only as far as it overhangs the view', () => {
  const image = { width: 1200, height: 600 };
  // Unzoomed it fits: no movement at all.
  expect(clampOffset({ x: 50, y: -40 }, 1, image, view)).toEqual({ x: 0, y: 0 });
  // At 4 times it is 1200 × 600: 450 to each side, and exactly the view's height.
  expect(clampOffset({ x: 1000, y: 80 }, 4, image, view)).toEqual({ x: 450, y: 0 });
  expect(clampOffset({ x: -20, y: 0 }, 4, image, view)).toEqual({ x: -20, y: 0 });
});
