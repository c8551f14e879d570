import { createContext, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';

/** Set by a screen whose own overlay already covers the forms inside it. */
export const CoveredByOverlay = createContext(false);

export interface LoadingOverlayProps {
  visible: boolean;
}

/**
 * A progress spinner over a grey veil (0.3) that takes every touch while it shows, so nothing under
 * it can be pressed twice while an operation waits.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  const covered = useContext(CoveredByOverlay);
  if (!visible || covered) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="جاري التحميل" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.3)', zIndex: 10 },
});
