import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { StandInPicture } from '../image/StandInPicture';

export interface UnitCardProps {
  title: string;
  /** The unit's picture. */
  imageUrl: string;
  onTap: () => void;
  testID?: string;
}

/** A unit of the home tab's grid: its picture over its title. */
export function UnitCard({ title, imageUrl, onTap, testID }: UnitCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.card} testID={testID}>
      <View style={styles.picture}>
        <StandInPicture url={imageUrl} style={styles.picture} loading={lottieicon('imageloading', true, 50, 50)} />
      </View>
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, backgroundColor: palette.shade, alignItems: 'center', justifyContent: 'center', padding: 4 },
  picture: { width: 50, height: 50 },
  gap: { height: 10 },
  title: { fontFamily: fontFamilies.bold, fontWeight: '400', fontSize: 10, textAlign: 'center', color: palette.black },
});
