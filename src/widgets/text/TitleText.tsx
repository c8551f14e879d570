/*
 * Stateless heading text whose colour, font, size, weight and alignment can each be replaced by a
 * prop.
 */
import { Text, type TextStyle } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette, textAlignStyle, type TextAlignment } from '../../styles/theme';

export interface TitleTextProps {
  text: string;
  color?: string;
  alignment?: TextAlignment;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** A heading line: primary, centred, "genbold" 16 unless told otherwise. */
export function TitleText({
  text,
  color = palette.primary,
  alignment = 'center',
  fontSize = 16,
  fontFamily = fontFamilies.bold,
  fontWeight = '400',
  testID,
}: TitleTextProps) {
  // The line height follows the size, 16 * 1.35 = 21.6 by default, so a caller that changes
  // fontSize need not set it. Device font scaling is off.
  return (
    <Text
      allowFontScaling={false}
      testID={testID}
      style={[textAlignStyle(alignment), { color, fontSize, fontFamily, fontWeight, lineHeight: fontSize * 1.35 }]}>
      {text}
    </Text>
  );
}
