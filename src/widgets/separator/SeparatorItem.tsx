/*
 * Draws a short caption on a coloured, rounded background, with defaults for the look so that a
 * caption alone is enough.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette, textAlignStyle, type TextAlignment } from '../../styles/theme';

export interface SeparatorItemProps {
  caption: string;
  /**
   * Fixed, not a minimum: the chip does not grow with its caption. One too long for it wraps to a
   * second line and is then cut off with an ellipsis.
   */
  width?: number;
  fontSize?: number;
  backgroundColor?: string;
  textColor?: string;
  alignment?: TextAlignment;
  testID?: string;
}

/** A rounded caption chip; the caption takes at most two lines. */
export function SeparatorItem({
  caption,
  width = 100,
  fontSize = 12,
  backgroundColor = palette.primary,
  textColor = palette.white,
  alignment = 'center',
  testID,
}: SeparatorItemProps) {
  return (
    <View style={[styles.chip, { width, backgroundColor }]} testID={testID}>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[textAlignStyle(alignment), { fontFamily: fontFamilies.bold, fontSize, color: textColor }]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, padding: 4, justifyContent: 'center' },
});
