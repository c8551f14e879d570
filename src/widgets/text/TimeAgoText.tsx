import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formatRelative } from '../../helper/relativeTime';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface TimeAgoTextProps {
  date: Date | null;
  color?: string;
  fontSize?: number;
  /** A clock glyph before the text. */
  clock?: boolean;
}

/** A moment as a relative time in Arabic ("منذ ٥ دقائق"); nothing for a record without a time. */
export function TimeAgoText({ date, color = palette.black, fontSize = 12, clock = false }: TimeAgoTextProps) {
  if (date === null) return null;
  return (
    <View style={styles.row}>
      {clock && <MaterialIcons name="access-time" size={fontSize + 2} color={color} />}
      <Text allowFontScaling={false} style={{ color, fontSize, fontFamily: fontFamilies.light }}>
        {formatRelative(date)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
