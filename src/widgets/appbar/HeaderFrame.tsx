import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../styles/theme';
import { AppbarStyle2, type AppbarStyle2Props } from './AppbarStyle2';

export interface HeaderFrameProps extends AppbarStyle2Props {
  /** Where the white body starts, as a share of the window's height. */
  bodyTop?: number;
  children: ReactNode;
  testID?: string;
}

/** A screen under the tall gradient header: the body lies in a white card with rounded top corners over the header's lower part. */
export function HeaderFrame({ bodyTop = 0.2, children, testID, ...header }: HeaderFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.header}>
        <AppbarStyle2 {...header} />
      </View>
      <View style={[styles.body, { marginTop: height * bodyTop }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  body: { flex: 1, backgroundColor: palette.white, borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
});
