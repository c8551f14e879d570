import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';
import { code128Pattern } from './code128Pattern';

// Code 128 asks for a light margin of at least ten modules on each side of the symbol.
const QUIET_ZONE = 10;

export interface Code128Props {
  value: string;
  /** The width of the whole drawing, margins included; the bars are stretched to fill it. */
  width: number;
  /** The height of the bars. */
  height?: number;
  lineColor?: string;
  /** Prints the value under the bars. */
  displayValue?: boolean;
  testID?: string;
}

/**
 * The value as a Code 128 barcode. A value that cannot be encoded (the empty text, or characters
 * outside ASCII) keeps the same space with no bars, so the page does not jump once the value arrives.
 */
export function Code128({ value, width, height = 80, lineColor = colors.black, displayValue = true, testID = 'code128' }: Code128Props) {
  const pattern = useMemo(() => code128Pattern(value), [value]);
  const modules = (pattern?.modules.length ?? 0) + 2 * QUIET_ZONE;

  return (
    <View style={{ width }} testID={testID} accessible accessibilityRole="image" accessibilityLabel={value === '' ? 'باركود' : `باركود ${value}`}>
      <View style={[styles.bars, { width, height }]}>
        {pattern && (
          <Svg width={width} height={height} viewBox={`0 0 ${modules} ${height}`} preserveAspectRatio="none" testID={`${testID}-bars`}>
            {pattern.bars.map((bar) => (
              <Rect key={bar.x} x={bar.x + QUIET_ZONE} y={0} width={bar.width} height={height} fill={lineColor} />
            ))}
          </Svg>
        )}
      </View>
      {displayValue && (
        <Text allowFontScaling={false} style={[styles.text, { color: lineColor }]} testID={`${testID}-text`}>
          {pattern?.text ?? value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { backgroundColor: colors.white },
  text: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center', marginTop: 2 },
});
