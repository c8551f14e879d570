import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface TimeLineItemProps {
  dateText: string;
  title: string;
  description: string;
  testID?: string;
}

/** One entry of the month plan beside its marker; the markers of consecutive rows join into a time line. */
export function TimeLineItem({ dateText, title, description, testID }: TimeLineItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.marker}>
        <View style={styles.line} />
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.date}>
          {dateText}
        </Text>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.description}>
          {description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  marker: { width: 10, alignItems: 'center', marginEnd: 12 },
  line: { width: 2, height: 20, backgroundColor: palette.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
  texts: { flex: 1, paddingVertical: 4 },
  date: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary },
  description: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
});
