/*
 * Draws the card as one pressable row: the avatar, then a column with the code, the name beside an
 * arrow, and a fixed caption. It keeps no state and does not navigate; the caller supplies the
 * texts and decides in onTap what a tap does. To a screen reader the card is a single button,
 * whose label holds the caption's words and the name but not the code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';
import { layoutWidth } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { UserAvatar } from './UserAvatar';

export interface UserCardWidgetProps {
  /**
   * May be empty, in which case UserAvatar shows the default picture.
   */
  photoUrl: string;
  name: string;
  /**
   * Text rather than a number, so leading zeros are kept.
   */
  code: string;
  /**
   * Runs on every tap; the card makes no check of its own, such as for a connection.
   */
  onTap: () => void;
}

/** The signed-in student's card: photo, code and name; a tap goes on into the account. */
export function UserCardWidget({ photoUrl, name, code, onTap }: UserCardWidgetProps) {
  // The name may take up to half of this, 200 of 400 for example, and is cut to one line, so a
  // long name cannot push the arrow out of the row. The empty flexible view after it fills the
  // rest and keeps the arrow at the far end.
  const width = layoutWidth(useWindowDimensions().width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`الدخول الى حسابك ${name}`}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="welcomeback-card">
      <UserAvatar url={photoUrl} radius={20} />
      <View style={styles.lines}>
        <Text allowFontScaling={false} style={styles.code} testID="welcomeback-code">
          {code}
        </Text>
        <View style={styles.nameRow}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, { maxWidth: width / 2 }]} testID="welcomeback-name">
            {name}
          </Text>
          <View style={styles.flex} />
          {/* Points left: forward in a right-to-left layout. */}
          <MaterialIcons name="arrow-back" size={20} color={palette.primary} />
        </View>
        <Text allowFontScaling={false} style={styles.caption}>
          الدخول الى حسابك
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The lines style must keep its flex: it takes the width left beside the avatar, 40 across for a
 * radius of 20, and without it the spacer in the name row would have no room to fill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.8 },
  lines: { flex: 1, alignItems: 'stretch' },
  // Digits alone read as left-to-right text; the line still belongs to the right-hand side.
  code: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.black, writingDirection: 'rtl' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.black },
  flex: { flex: 1 },
  caption: { fontFamily: fontFamilies.light, fontSize: 12, color: colors.black },
});
