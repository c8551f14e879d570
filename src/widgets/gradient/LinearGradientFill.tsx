import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A point of the filled box, 0 to 1 across and down. */
export type GradientPoint = readonly [x: number, y: number];

export interface LinearGradientFillProps {
  colors: readonly string[];
  /** Where each colour sits, 0 to 1 along the line; evenly spaced when not given. */
  stops?: readonly number[];
  from: GradientPoint;
  to: GradientPoint;
}

/** Fills its parent with a linear gradient from `from` to `to`; it takes no touches. */
export function LinearGradientFill({ colors, stops, from, to }: LinearGradientFillProps) {
  const id = `grad${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]}>
          {colors.map((color, i) => (
            <Stop key={i} offset={stops?.[i] ?? i / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
