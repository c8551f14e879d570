import { StyleSheet, Text, View } from 'react-native';

import { formatArabicDay, formatArabicMonth } from '../../helper/stringHelper';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';

export interface BirthdayCardProps {
  birthday: Date;
}

/** The greeting on the student's birthday. */
export function BirthdayCard({ birthday }: BirthdayCardProps) {
  return (
    <View style={styles.card} testID="birthday-card">
      <View style={styles.one}>{lottieicon('cake3', true, 80, 80)}</View>
      <View style={styles.four}>
        <Text allowFontScaling={false} style={[styles.text, styles.wish]}>
          كل سنة وانت طيب
        </Text>
        <Text allowFontScaling={false} style={[styles.text, styles.happy]}>
          عيد ميلاد سعيد عليك
        </Text>
      </View>
      <View style={styles.one}>
        <Text allowFontScaling={false} style={[styles.text, styles.month]}>
          {formatArabicMonth(birthday)}
        </Text>
        <Text allowFontScaling={false} style={[styles.text, styles.day]}>
          {formatArabicDay(birthday)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 15,
    paddingTop: 5,
    borderRadius: 15,
    backgroundColor: palette.softGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  one: { flex: 1, alignItems: 'center' },
  four: { flex: 4, alignItems: 'center' },
  text: { fontFamily: fontFamilies.bold, fontWeight: '700', textAlign: 'center' },
  wish: { fontSize: 16, color: palette.black },
  happy: { fontSize: 12, color: palette.primary },
  month: { fontSize: 16, color: palette.primary },
  day: { fontSize: 20, fontWeight: '900', color: palette.black },
});
