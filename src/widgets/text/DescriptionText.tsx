import { Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { textAlignStyle, type TextAlignment } from '../../styles/theme';

export interface DescriptionTextProps {
  text: string;
  fontSize?: number;
  /** Inherits the surrounding text colour when not given. */
  color?: string;
  alignment?: TextAlignment;
  testID?: string;
}

/** A body paragraph in "genlight", on the start side unless told otherwise. */
export function DescriptionText({ text, fontSize = 15, color, alignment = 'start', testID }: DescriptionTextProps) {
  return (
    <Text
      allowFontScaling={false}
      testID={testID}
      style={[textAlignStyle(alignment), { fontFamily: fontFamilies.light, fontSize }, color !== undefined && { color }]}>
      {text}
    </Text>
  );
}
