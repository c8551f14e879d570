import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface TitleDescriptionWidgetProps {
  title: string;
  description: string;
  testID?: string;
}

/** One line of the report: its title above its value, in a light grey box. */
export function TitleDescriptionWidget({ title, description, testID }: TitleDescriptionWidgetProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text allowFontScaling={false} style={[styles.title, styles.rtl]}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={[styles.description, styles.rtl]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#EFEFEF', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 14, marginVertical: 4 },
  // Right-aligned also when the value is all digits (a code, a phone, a date).
  rtl: { writingDirection: 'rtl' },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
  description: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
});
