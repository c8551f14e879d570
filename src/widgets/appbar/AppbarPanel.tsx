import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../styles/theme';

/** Where the panel starts, as a share of the window's height: just under the header's toolbar. */
export const PANEL_TOP = 0.13;

export interface AppbarPanelProps {
  /** The gradient header (`AppbarStyle2`), drawn behind the panel's top edge. */
  header: ReactNode;
  children: ReactNode;
  /** Drawn over the whole screen, header included (a progress overlay). */
  overlay?: ReactNode;
  testID?: string;
}

/** A screen of the gradient header with a white rounded panel over its lower part, holding the content. */
export function AppbarPanel({ header, children, overlay, testID }: AppbarPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root} testID={testID}>
      {header}
      <View style={[styles.panel, { top: Math.round(height * PANEL_TOP) }]}>{children}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  panel: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: palette.white, borderTopStartRadius: 24, borderTopEndRadius: 24, overflow: 'hidden' },
});
