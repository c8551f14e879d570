import { EnContentType } from '../../models/contents/EnContentType';
import { contentRowKind, cssColor, partProgress, UNIT_COLOR, UNIT_HEADER_COLOR, unitColor } from './unitRows';

test.each([
  ['#30718B', UNIT_COLOR, 0xff30718b],
  ['#cc96c3', UNIT_COLOR, 0xffcc96c3],
  [null, UNIT_COLOR, UNIT_COLOR],
  ['', UNIT_HEADER_COLOR, UNIT_HEADER_COLOR],
  ['30718B', UNIT_HEADER_COLOR, UNIT_HEADER_COLOR],
  ['#30718', UNIT_COLOR, UNIT_COLOR],
  [7, UNIT_COLOR, UNIT_COLOR],
])('colour %j with fallback %s is %s', (color, fallback, argb) => {
  expect(unitColor(color, fallback)).toBe(argb);
});

test('colours as CSS text', () => {
  expect(cssColor(0xff30718b)).toBe('#30718b');
});

test.each([
  [1, EnContentType.all, 'lecture'],
  [1, EnContentType.file, 'section'],
  [2, EnContentType.all, 'exam'],
  [3, EnContentType.exam, 'file'],
  [4, EnContentType.all, 'section'],
  [9, EnContentType.all, 'section'],
])('an entry of kind %i in the list of %i shows as a %s row', (type, list, kind) => {
  expect(contentRowKind({ type }, list)).toBe(kind);
});

test.each([
  [null, 0, 'low', '0%'],
  [20, 0.2, 'low', '20%'],
  [40, 0.4, 'middle', '40%'],
  [70, 0.7, 'high', '70%'],
  [100, 1, 'high', '100%'],
])('percent %j is a bar at %s, %s, "%s"', (percent, fraction, level, text) => {
  expect(partProgress(percent)).toEqual({ fraction, level, text });
});
