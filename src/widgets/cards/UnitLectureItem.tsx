import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { LinearGradientFill } from '../gradient/LinearGradientFill';
import { StandInPicture } from '../image/StandInPicture';

export const FREE_TEXT = 'مجاني';

export interface UnitLectureItemProps {
  text: string;
  /** A locked lecture shows a lock; an open one the "مجاني" badge. */
  locked: boolean;
  /** From 0; shown as position + 1. */
  position: number;
  photoUrl: string;
  onTap: () => void;
  height: number;
  width: number;
  testID?: string;
}

/** A lecture as a tile: its photo darkened from the bottom, its number, and its text in white. */
export function UnitLectureItem({ text, locked, position, photoUrl, onTap, height, width, testID }: UnitLectureItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={[styles.tile, { height, width }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <StandInPicture
          url={photoUrl}
          style={StyleSheet.absoluteFill}
          loading={<ActivityIndicator color={palette.white} />}
          failed={<MaterialIcons name="play-circle-outline" size={30} color={palette.white} />}
        />
      </View>
      <LinearGradientFill colors={[palette.black, 'rgba(0, 0, 0, 0)']} from={[0, 1]} to={[0, 0]} />
      <View style={styles.top}>
        {locked ? (
          <MaterialIcons name="lock" size={20} color={palette.white} />
        ) : (
          <View style={styles.free}>
            <Text allowFontScaling={false} style={styles.freeText}>
              {FREE_TEXT}
            </Text>
          </View>
        )}
        <View style={styles.number}>
          <Text allowFontScaling={false} style={styles.numberText}>
            {position + 1}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', justifyContent: 'space-between', padding: 6, backgroundColor: palette.disabledGrey },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  free: { backgroundColor: palette.freeGreen, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  freeText: { fontFamily: fontFamilies.bold, fontSize: 10, color: palette.white },
  number: { width: 30, height: 30, backgroundColor: palette.accent, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.white },
  text: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.white },
});
