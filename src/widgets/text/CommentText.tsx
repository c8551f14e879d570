/*
 * Stateless text whose size, colour and alignment can be set by props, while the light font family
 * is fixed.
 */
import { Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette, textAlignStyle, type TextAlignment } from '../../styles/theme';

export interface CommentTextProps {
  text: string;
  fontSize?: number;
  alignment?: TextAlignment;
  color?: string;
  testID?: string;
}

/** A light remark line: "genlight" 12, black, centred unless told otherwise. */
export function CommentText({ text, fontSize = 12, alignment = 'center', color = palette.black, testID }: CommentTextProps) {
  // Font scaling is off, so fontSize stays as given whatever text size the device settings ask
  // for.
  return (
    <Text allowFontScaling={false} testID={testID} style={[textAlignStyle(alignment), { fontFamily: fontFamilies.light, fontSize, color }]}>
      {text}
    </Text>
  );
}
