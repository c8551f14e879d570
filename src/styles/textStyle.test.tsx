/*
 * Checks the arithmetic behind the text styles and how alignments map to textAlign on the device
 * and in a browser. The web layout is imported by its full file name because textStyle itself runs
 * here with the device version, so both can be tested side by side.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as webLayout from './screenLayout.web';
import { getstyle, textStyle, typeText } from './textStyle';

describe('textStyle', () => {
  // A 360-wide window gives a unit of 360 / 18 = 20: primary text is 0.8 × 20 = 16 with line
  // height 16 × 1.2 = 19.2, and the navbar title 0.55 × 20 = 11 with 11 × 1.5 = 16.5.
  test('sizes are eighteenths of a 360-wide window', () => {
    const s = textStyle(360);
    expect(s.primaryText).toMatchObject({ fontFamily: 'genbold', fontWeight: '700', fontSize: 16, color: '#000000' });
    expect(s.primaryText.lineHeight).toBeCloseTo(19.2);
    expect(s.secondaryText).toMatchObject({ fontFamily: 'genlight', fontWeight: '400', fontSize: 16 });
    expect(s.navbartitle.fontSize).toBeCloseTo(11);
    expect(s.navbartitle.lineHeight).toBeCloseTo(16.5);
    expect(s.slidertitle.fontSize).toBe(20);
    expect(s.hnotification_title.fontSize).toBe(12);
    expect(s.hnotification_desc.lineHeight).toBeCloseTo(11 * 1.4);
  });

  test('a height of 0 means 1.2 times the size', () => {
    expect(getstyle('400', 'genlight', 10, 0).lineHeight).toBeCloseTo(12);
    expect(getstyle('700', 'genbold', 10, 2).lineHeight).toBe(20);
  });

  // The rows lie below, at and above the 480 cap.
  test.each([
    [360, 360],
    [480, 480],
    [1280, 480],
  ])('the web column of a %p-wide window is %p wide', (windowWidth, width) =>
    expect(webLayout.layoutWidth(windowWidth)).toBe(width),
  );
});

describe('typeText', () => {
  test('ignores the device font scale and keeps the given style', () => {
    render(typeText('مرحبا', { fontSize: 14 }, 'center'));
    const text = screen.getByText('مرحبا');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14, textAlign: 'center' });
  });

  // "start" adds an empty style, so textAlign stays undefined, and the null base style disappears
  // when flattened.
  test.each([
    ['start', undefined],
    ['end', 'right'],
  ] as const)('%p alignment on the device is textAlign %p (mirrored under right to left)', (alignment, textAlign) => {
    render(typeText('نص', null, alignment));
    expect(StyleSheet.flatten(screen.getByText('نص').props.style).textAlign).toBe(textAlign);
  });

  test('on the web the logical alignments are kept', () => {
    expect(webLayout.textAlignStyle('start').textAlign).toBe('start');
    expect(webLayout.textAlignStyle('end').textAlign).toBe('end');
  });
});
