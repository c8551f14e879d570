/*
 * Lays out a scrolling page with the logo on top, a named animation below it and the caller's
 * content last. It keeps no state; the animation's width follows the window, so it is worked out
 * again when the window changes size.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../styles/colors';
import { layoutWidth } from '../../styles/screenLayout';
import { lottieicon } from '../../styles/uiiconsalerts';

export interface WelcomeFrameProps {
  /** The animation under "assets/animated/". */
  animation: string;
  /**
   * Stacked in a centred column under the animation, 6 apart.
   */
  children: ReactNode;
  /**
   * Set on the scroll view, so a test finds the whole page by it.
   */
  testID?: string;
}

/** What the three welcome pages share: a white scrolling page, the logo, the page's animation. */
export function WelcomeFrame({ animation, children, testID }: WelcomeFrameProps) {
  // The animation takes 80% of this width at a fixed height of 300: a layout width of 400 gives
  // 320 by 300.
  const width = layoutWidth(useWindowDimensions().width);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.animation}>{lottieicon(animation, true, width * 0.8, 300)}</View>
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  logo: { width: 130, height: 50, alignSelf: 'flex-start' },
  animation: { alignItems: 'center' },
  body: { alignItems: 'center', gap: 6 },
});
