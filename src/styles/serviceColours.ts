/** Colours of the student-services screens: the state of a payment record, chips and notices. */
export const serviceColours = {
  /** A payment record that went through. */
  doneAccent: '#69F0AE',
  /** A refused payment record. */
  refusedAccent: '#FF5252',
  /** A payment record still open, or of a state the app does not know. */
  openAccent: '#FFAB40',
  /** The chip of a payment method. */
  methodGreen: '#4CAF50',
  /** The chip of an order's date. */
  dateGrey: '#9E9E9E',
  /** The background of a row of the orders list. */
  rowGrey: '#EEEEEE',
  /** The notice of an event booking, at 20 % opacity. */
  bookedNotice: 'rgba(22, 160, 133, 0.2)',
  /** The shimmer's sweep, over the primary blue. */
  shimmerGrey: '#9E9E9E',
  shimmerLightGrey: '#E0E0E0',
} as const;

/** `hex` ("#RRGGBB") at the given opacity, 0 to 1. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
