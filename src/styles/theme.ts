import type { TextStyle } from 'react-native';

/** The palette the common controls are drawn in. */
export const palette = {
  primary: '#30718B',
  accent: '#CC96C3',
  lightBlue: '#A5D9E4',
  errorRed: '#DA1E28',
  headerOrange: '#FBAC4D',
  outlineBlue: '#005BAA',
  disabledGrey: '#9E9E9E',
  highlightGreen: '#2E7D32',
  snackbarError: '#D32F2F',
  snackbarNotice: '#2E7D32',
  snackbarText: '#F5F5F5',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  zoomBackdrop: 'rgba(0, 0, 0, 0.85)',
  /** Text fields and panels drawn on white. */
  fieldGrey: '#EEEEEE',
  panelGrey: '#EFEFEF',
  white: '#FFFFFF',
  black: '#000000',
  /** The slider's marks, chips and second button. */
  amberAccent: '#FFD740',
  /** The "مجاني" badge of a lecture card. */
  freeGreen: '#16A085',
  /** The grey card of the birthday greeting. */
  softGrey: '#EFEFEF',
  /** The notification tiles of the notifications list. */
  tileGrey: '#EEEEEE',
  /** Black at 12 %: the fill of the home tab's unit and notification cards. */
  shade: 'rgba(0, 0, 0, 0.12)',
} as const;

/**
 * Where a line of text sits. "start" is the right-hand side in this right-to-left app; it is
 * left to the platform's natural alignment because the literal values disagree: Android swaps
 * "left" and "right" under RTL, the web does not.
 */
export type TextAlignment = 'start' | 'center';

export function textAlignStyle(alignment: TextAlignment): TextStyle {
  return alignment === 'center' ? { textAlign: 'center' } : {};
}
