import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { AppbarStyle2 } from '../appbar/AppbarStyle2';
import { CoveredByOverlay, LoadingOverlay } from '../payment/LoadingOverlay';

export interface HeaderPanelPageProps {
  title: string;
  subtitle: string;
  /** The animated icon beside the titles, 100 high. */
  animation: string;
  /** The animated icon's width. */
  animationWidth?: number;
  backButton?: boolean;
  /**
   * True: the panel scrolls its content as a whole (forms, details). False: the content fills
   * the panel and brings its own list.
   */
  scroll?: boolean;
  /** Dims the page and takes every touch while an operation waits. */
  loading?: boolean;
  /** Laid over the panel's lower corner, such as a floating button. */
  floating?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/**
 * A student-services page: the gradient header with its titles and animated icon, and under it,
 * from 15 % of the screen's height down, a white panel with rounded top corners.
 */
export function HeaderPanelPage({ title, subtitle, animation, animationWidth = 100, backButton = true, scroll = true, loading = false, floating, testID, children }: HeaderPanelPageProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root} testID={testID}>
      <AppbarStyle2 title={title} subtitle={subtitle} backButton={backButton} trailing={lottieicon(animation, true, animationWidth, 100)} />
      <View style={[styles.panel, { top: height * 0.15 }]}>
        {/* The page's overlay covers the forms inside it too. */}
        <CoveredByOverlay.Provider value>
          {scroll ? (
            <ScrollView contentContainerStyle={styles.scrolled} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </CoveredByOverlay.Provider>
        {floating}
      </View>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  scrolled: { padding: 12, paddingBottom: 32 },
});
