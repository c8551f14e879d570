/*
 * Lays a bundled logo and two lines of text out in a row, purely from its props and with no state
 * of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface LogoHeaderProps {
  title: string;
  subtitle: string;
}

/**
 * The path has to stay a literal, since Metro resolves required images while bundling.
 */
const logo = require('../../../assets/images/logo.png');

/** The logo beside a bold title and a light line under it. */
export function LogoHeader({ title, subtitle }: LogoHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The logo's box is fixed at 130 by 50 and the texts take the remaining width, so a long title
 * wraps instead of pushing the logo.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  logo: { width: 130, height: 50 },
  texts: { flex: 1, marginStart: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 22, color: palette.primary },
  subtitle: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.black },
});
