import { createElement, type ReactElement } from 'react';
import { Text, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamilies } from './fonts';
import { layoutWidth, textAlignStyle, type TextAlignment } from './screenLayout';

export type { TextAlignment } from './screenLayout';

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const DEFAULT_LINE_HEIGHT = 1.2;

/**
 * One text style: black, `size` logical pixels, line height `height` times the size (0 means 1.2).
 * Overflowing text is clipped.
 */
export function getstyle(weight: FontWeight, family: FontFamily, size: number, height: number): TextStyle {
  return {
    color: colors.black,
    fontFamily: family,
    fontWeight: weight,
    fontSize: size,
    lineHeight: size * (height === 0 ? DEFAULT_LINE_HEIGHT : height),
    overflow: 'hidden',
  };
}

export type TextStyles = {
  primaryText: TextStyle;
  secondaryText: TextStyle;
  navbartitle: TextStyle;
  slidertitle: TextStyle;
  slidersubtitle: TextStyle;
  sliderbutton: TextStyle;
  slidernote: TextStyle;
  hnotification_title: TextStyle;
  hnotification_date: TextStyle;
  hnotification_desc: TextStyle;
};

/** The app's text styles for a window `windowWidth` wide: sizes are in eighteenths of the layout width. */
export function textStyle(windowWidth: number): TextStyles {
  const unit = layoutWidth(windowWidth) / 18;
  const { light, bold } = fontFamilies;
  return {
    primaryText: getstyle('700', bold, 0.8 * unit, 0),
    secondaryText: getstyle('400', light, 0.8 * unit, 0),
    navbartitle: getstyle('400', bold, 0.55 * unit, 1.5),
    slidertitle: getstyle('400', bold, 1.0 * unit, 0),
    slidersubtitle: getstyle('400', light, 0.5 * unit, 0),
    sliderbutton: getstyle('400', light, 0.5 * unit, 0),
    slidernote: getstyle('400', light, 0.5 * unit, 0),
    hnotification_title: getstyle('400', bold, 0.6 * unit, 0),
    hnotification_date: getstyle('400', light, 0.5 * unit, 0),
    hnotification_desc: getstyle('400', light, 0.55 * unit, 1.4),
  };
}

/** The text styles for the current window, recomputed when it resizes. */
export function useTextStyle(): TextStyles {
  const { width } = useWindowDimensions();
  return textStyle(width);
}

/** The text in that style and alignment, at a fixed text scale whatever the device's font-size setting. */
export function typeText(text: string, style: StyleProp<TextStyle>, alignment: TextAlignment = 'start'): ReactElement {
  return createElement(Text, { allowFontScaling: false, style: [style, textAlignStyle(alignment)] }, text);
}
