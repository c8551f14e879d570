import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface ResultChipsProps {
  /** Black on light blue. */
  first: string;
  /** White on `secondColor`. */
  second: string;
  secondColor: string;
}

/** The two chips of equal width under a result's or an attempt's title. */
export function ResultChips({ first, second, secondColor }: ResultChipsProps) {
  return (
    <View style={styles.chips}>
      <Text allowFontScaling={false} style={[styles.chip, styles.first]}>
        {first}
      </Text>
      <Text allowFontScaling={false} style={[styles.chip, styles.second, { backgroundColor: secondColor }]}>
        {second}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 6 },
  chip: { flex: 1, textAlign: 'center', borderRadius: 8, paddingVertical: 3, fontFamily: fontFamilies.bold, fontSize: 11, overflow: 'hidden' },
  first: { backgroundColor: palette.lightBlue, color: palette.black },
  second: { color: palette.white },
});
