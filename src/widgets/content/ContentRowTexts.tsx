import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

/** A content row's title (light) above its description (bold). */
export function ContentRowTexts({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.texts}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {description !== '' && (
        <Text allowFontScaling={false} style={styles.description}>
          {description}
        </Text>
      )}
    </View>
  );
}

/** A small rounded count chip. */
export function CountChip({ text, color, textColor = palette.white }: { text: string; color: string; textColor?: string }) {
  return (
    <Text allowFontScaling={false} style={[styles.chip, { backgroundColor: color, color: textColor }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  description: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  chip: { fontFamily: fontFamilies.bold, fontSize: 11, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, overflow: 'hidden', textAlign: 'center' },
});
