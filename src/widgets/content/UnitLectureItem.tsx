import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { contentColors } from '../../styles/contentColors';
import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { NetworkPicture } from '../image/NetworkPicture';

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
}

/** A lecture tile (the lectures grid, the dashboard's media cards): its photo darkened towards the bottom, its number, its lock or "free" badge and its text. */
export function UnitLectureItem({ text, locked, position, photo, onTap, width, height }: UnitLectureItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${position + 1} ${text}`} onPress={onTap} style={[styles.tile, { width, height }]} testID={`lecture-tile-${position}`}>
      <NetworkPicture url={photo} style={StyleSheet.absoluteFill} fallback={<FlatIcon glyph={FLATICON.play} size={30} color={palette.white} />} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={palette.black} stopOpacity={0.85} />
            <Stop offset="1" stopColor={palette.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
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
