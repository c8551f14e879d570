/*
 * Draws one unit as a pressable row and leaves what a tap does to its caller. The icon has a fixed
 * size, the titles take the free space, and the panel with the two counts is as wide as its
 * content needs.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UnitDataModel } from '../../models/contents/UnitDataModel';
import { contentColors } from '../../styles/contentColors';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { cssColor, UNIT_COLOR, unitColor } from '../../viewmodels/content/unitRows';
import { NetworkPicture } from '../../widgets/image/NetworkPicture';

export interface UnitsItemProps {
  unit: UnitDataModel;
  onTap: () => void;
}

/** One unit of the course tree: its icon, index name and title, and its lecture and exam counts on the unit's colour. */
export function UnitsItem({ unit, onTap }: UnitsItemProps) {
  // Read from the hook so that the title's limit follows rotation and resizing: at a width of 400
  // the title wraps after 160.
  const { width } = useWindowDimensions();
  // The accessibility label joins the index name and the title with one space, and the screen
  // tests find rows by exactly that name. Both counts are always drawn, so a unit without lectures
  // shows 0 instead of losing its chip. `UNIT_COLOR` is handed to `unitColor` along with the
  // unit's own colour, which may be missing.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${unit.indexName} ${unit.title}`} onPress={onTap} style={styles.row} testID={`unit-${unit.id}`}>
      <NetworkPicture url={unit.iconUrl} style={styles.icon} fallback={lottieicon('imageloading', true, 48, 48)} />
      <View style={styles.titles}>
        <Text allowFontScaling={false} style={styles.indexName}>
          {unit.indexName}
        </Text>
        <Text allowFontScaling={false} style={[styles.title, { maxWidth: width * 0.4 }]}>
          {unit.title}
        </Text>
      </View>
      <View style={[styles.panel, { backgroundColor: cssColor(unitColor(unit.color, UNIT_COLOR)) }]} testID={`unit-panel-${unit.id}`}>
        <Text allowFontScaling={false} style={styles.chip}>{`${unit.noLectures} محاضرة `}</Text>
        <Text allowFontScaling={false} style={styles.chip}>{`${unit.noExams} امتحان `}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The icon's radius of 24 is half its side of 48, which makes it a circle; the loading animation
 * is given the same 48 so that it fills the same space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, gap: 10 },
  icon: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.white },
  titles: { flex: 1 },
  indexName: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, color: palette.black },
  panel: { borderRadius: 12, padding: 6, gap: 4 },
  chip: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.white, backgroundColor: contentColors.chip, borderRadius: 8, paddingHorizontal: 8, textAlign: 'center' },
});
