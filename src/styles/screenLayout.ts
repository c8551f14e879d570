import type { TextStyle, ViewStyle } from 'react-native';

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

// Under the right-to-left layout, with left and right swapped, the right edge is the start side.
/** An absolutely placed view `distance` from the right edge of its parent, whatever the layout direction. */
export function fromRight(distance: number): ViewStyle {
  return { start: distance };
}

/** An absolutely placed view `distance` from the left edge of its parent, whatever the layout direction. */
export function fromLeft(distance: number): ViewStyle {
  return { end: distance };
}
