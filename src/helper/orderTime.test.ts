import { formatOrderTime } from './orderTime';

const seconds = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;

test.each([
  [seconds(2025, 3, 14, 9, 5), '2025/03/14  - 09:05 ص'],
  [seconds(2025, 12, 1, 21, 40), '2025/12/01  - 09:40 م'],
  [seconds(2026, 1, 2, 0, 0), '2026/01/02  - 12:00 ص'],
])('%i reads %j', (at, text) => {
  expect(formatOrderTime(at)).toBe(text);
});
