import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette, textAlignStyle } from '../../styles/theme';
import { HomeAudioPlayer } from '../audio/HomeAudioPlayer';
import { LinearGradientFill } from '../gradient/LinearGradientFill';
import { SeparatorItem } from '../separator/SeparatorItem';

export interface NotificationCardProps {
  title: string;
  description: string;
  dateText: string;
  /** The player row shows for any address given, the empty one too; none without one. */
  audioUrl?: string | null;
}

const clearPrimary = 'rgba(48, 113, 139, 0)';

/** The latest notification on the home tab. */
export function NotificationCard({ title, description, dateText, audioUrl }: NotificationCardProps) {
  return (
    <View style={styles.card} testID="notification-card">
      <LinearGradientFill colors={[palette.primary, clearPrimary, clearPrimary, palette.primary]} stops={[0, 0, 0.5, 1]} from={[0, 1]} to={[0, 0]} />
      <View style={styles.head}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <SeparatorItem caption={dateText} width={150} fontSize={10} backgroundColor={palette.primary} textColor={palette.white} />
      </View>
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={[styles.description, textAlignStyle('start')]}>
        {description}
      </Text>
      <View style={styles.gap} />
      {audioUrl !== null && audioUrl !== undefined && <HomeAudioPlayer address={audioUrl} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, padding: 8, borderRadius: 20, backgroundColor: palette.shade, overflow: 'hidden' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: fontFamilies.bold, fontWeight: '700', fontSize: 12, textAlign: 'center', color: palette.black },
  gap: { height: 8 },
  description: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
});
