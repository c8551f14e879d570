import type { TextStyle } from 'react-native';

export type TextAlignment = 'start' | 'center' | 'end' | 'justify';

/** The width the app lays itself out in: on a phone, the whole window. */
export function layoutWidth(windowWidth: number): number {
  return windowWidth;
}

// React Native on Android swaps left and right under a right-to-left layout, so "right" is the end
// side; "start" is the natural alignment and needs no value.
const alignments: Record<TextAlignment, TextStyle> = {
  start: {},
  center: { textAlign: 'center' },
  end: { textAlign: 'right' },
  justify: { textAlign: 'justify' },
};

export function textAlignStyle(alignment: TextAlignment): TextStyle {
  return alignments[alignment];
}
