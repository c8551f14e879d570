/*
 * Lays out one tappable row with a picture box at the start and two lines of text beside it. It
 * keeps no state: the caller supplies the texts, the finished leading element and the tap handler,
 * so fixed entries and units from the server can share the same look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface MenuItemProps {
  title: string;
  subtitle: string;
  /** An animated icon or a picture, 50 × 50. */
  leading: ReactNode;
  /**
   * Called without arguments, so the caller's closure must already know which entry it opens.
   */
  onTap: () => void;
  testID?: string;
}

/** One entry of the side menu: a bordered row with its icon, title and subtitle. */
export function MenuItem({ title, subtitle, leading, onTap, testID }: MenuItemProps) {
  // A screen reader announces the title alone as the button's name; the subtitle is not part of
  // it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row} testID={testID}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The leading box has a fixed size, so titles line up even while a picture loads. The texts take
 * the remaining width and wrap there, and marginStart follows the reading direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.softGrey,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginHorizontal: 12,
    marginVertical: 4,
  },
  leading: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
});
