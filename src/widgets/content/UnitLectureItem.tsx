import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contentColors } from '../../styles/contentColors';
import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { LinearGradientFill } from '../gradient/LinearGradientFill';
import { NetworkPicture } from '../image/NetworkPicture';

// Black at the bottom, clear at the top.
const SHADE = ['rgba(0, 0, 0, 0.85)', 'rgba(0, 0, 0, 0)'] as const;

export interface UnitLectureItemProps {
  text: string;
  /** A lock mark; otherwise the "مجاني" badge. */
  locked: boolean;
  /** From 0; the tile shows it plus 1. */
  position: number;
  photo: string;
  onTap: () => void;
  width: number;
  height: number;
  /** By default "lecture-tile-" and the position. */
  testID?: string;
}

/** A lecture tile (the lectures grid, the dashboard's media cards): its photo darkened towards the bottom, its number, its lock or "free" badge and its text. */
export function UnitLectureItem({ text, locked, position, photo, onTap, width, height, testID = `lecture-tile-${position}` }: UnitLectureItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={[styles.tile, { width, height }]} testID={testID}>
      <NetworkPicture url={photo} style={StyleSheet.absoluteFill} fallback={<FlatIcon glyph={FLATICON.play} size={30} color={palette.white} />} />
      <LinearGradientFill colors={SHADE} from={[0, 1]} to={[0, 0]} />
      <View style={styles.top}>
        {locked ? (
          <View testID="lecture-locked">
            <MaterialIcons name="lock" size={20} color={palette.white} />
          </View>
        ) : (
          <Text allowFontScaling={false} style={styles.free}>
            مجاني
          </Text>
        )}
        <View style={styles.number}>
          <Text allowFontScaling={false} style={styles.numberText}>
            {position + 1}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={3} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', justifyContent: 'space-between', backgroundColor: palette.primary },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 6 },
  free: { fontFamily: fontFamilies.bold, fontSize: 10, color: palette.white, backgroundColor: contentColors.free, borderRadius: 6, paddingHorizontal: 6 },
  number: { width: 30, height: 30, borderRadius: 6, backgroundColor: palette.accent, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.white },
  text: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.white, padding: 6 },
});
