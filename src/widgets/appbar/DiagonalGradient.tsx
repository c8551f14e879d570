import { LinearGradientFill } from '../gradient/LinearGradientFill';

export interface DiagonalGradientProps {
  /** Colours at evenly spaced stops from the top-left corner to the bottom-right one. */
  colors: readonly string[];
}

/** Fills its parent with a top-left to bottom-right gradient. */
export function DiagonalGradient({ colors }: DiagonalGradientProps) {
  return <LinearGradientFill colors={colors} from={[0, 0]} to={[1, 1]} />;
}
