import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../styles/theme';

export interface OverHeaderPanelProps {
  /** Where the panel begins, as a share of the screen's height from the top. */
  top: number;
  children: ReactNode;
}

/** The white panel with curved top corners that lies over the lower part of a screen's tall header, down to the bottom. */
export function OverHeaderPanel({ top, children }: OverHeaderPanelProps) {
  const { height } = useWindowDimensions();
  return <View style={[styles.panel, { top: height * top }]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    paddingTop: 14,
    overflow: 'hidden',
  },
});
