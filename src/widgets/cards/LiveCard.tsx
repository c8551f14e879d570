import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { SeparatorItem } from '../separator/SeparatorItem';

export interface LiveCardProps {
  title: string;
  day: string;
  /** The clock time and its period, one blank apart ("8:00 م"). */
  time: string;
  onTap: () => void;
}

/** The clock time and its period of a live session's time text; a text without a blank has no period. */
export function splitLiveTime(time: string): { clock: string; period: string } {
  const [clock = '', period = ''] = time.trim().split(/\s+/);
  return { clock, period };
}

/** The live session on air now. */
export function LiveCard({ title, day, time, onTap }: LiveCardProps) {
  const { clock, period } = splitLiveTime(time);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`بث مباشر: ${title}`} onPress={onTap} style={styles.card} testID="live-card">
      <MaterialIcons name="circle" size={24} color={palette.white} />
      <Text allowFontScaling={false} style={styles.label}>
        {'بـــــث \nمباشر'}
      </Text>
      <SeparatorItem caption={title} width={150} fontSize={10} backgroundColor={palette.primary} textColor={palette.white} />
      <View style={styles.time}>
        {period !== '' && (
          <Text allowFontScaling={false} style={[styles.timeText, styles.period]}>
            {period}
          </Text>
        )}
        <Text allowFontScaling={false} style={[styles.timeText, styles.clock]}>
          {clock}
        </Text>
        <Text allowFontScaling={false} style={[styles.timeText, styles.day]}>
          {day}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 70,
    marginHorizontal: 12,
    borderRadius: 15,
    backgroundColor: palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  label: { fontFamily: fontFamilies.bold, fontWeight: '400', fontSize: 16, textAlign: 'center', color: palette.black },
  time: { alignItems: 'flex-start' },
  timeText: { fontFamily: fontFamilies.bold, textAlign: 'center', color: palette.black },
  period: { fontSize: 8, fontWeight: '700' },
  clock: { fontSize: 16, fontWeight: '900' },
  day: { fontSize: 12, fontWeight: '400' },
});
