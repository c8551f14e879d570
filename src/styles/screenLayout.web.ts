import type { TextStyle, ViewStyle } from 'react-native';

export type TextAlignment = 'start' | 'center' | 'end' | 'justify';

// The page shows the app in a phone-sized column of at most this width (public/index.html).
const COLUMN_WIDTH = 480;

/** The width the app lays itself out in: the phone-sized column, never wider than the window. */
export function layoutWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_WIDTH);
}

// In a browser "left" and "right" are literal; the logical CSS values follow the page's direction.
const alignments: Record<TextAlignment, TextStyle> = {
  start: { textAlign: 'start' as TextStyle['textAlign'] },
  center: { textAlign: 'center' },
  end: { textAlign: 'end' as TextStyle['textAlign'] },
  justify: { textAlign: 'justify' },
};

export function textAlignStyle(alignment: TextAlignment): TextStyle {
  return alignments[alignment];
}

// In a browser "left" and "right" are the page's own edges.
/** An absolutely placed view `distance` from the right edge of its parent, whatever the layout direction. */
export function fromRight(distance: number): ViewStyle {
  return { right: distance };
}

/** An absolutely placed view `distance` from the left edge of its parent, whatever the layout direction. */
export function fromLeft(distance: number): ViewStyle {
  return { left: distance };
}
