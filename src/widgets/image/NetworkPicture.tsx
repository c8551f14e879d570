import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../styles/theme';
import { StandInPicture } from './StandInPicture';

export interface NetworkPictureProps {
  url: string;
  /** The box the picture fills; the progress circle and the fall-back are centred in it. */
  style: StyleProp<ViewStyle>;
  /** Shown in the picture's place when it cannot be loaded. */
  fallback: ReactNode;
  contentFit?: 'cover' | 'contain';
  testID?: string;
}

/** A picture from the disk cache of network pictures: a progress circle while it loads, `fallback` when it fails. */
export function NetworkPicture({ url, style, fallback, contentFit = 'cover', testID }: NetworkPictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <StandInPicture
        url={url}
        style={styles.fill}
        contentFit={contentFit}
        loading={
          <View style={styles.centre}>
            <ActivityIndicator color={palette.primary} />
          </View>
        }
        failed={<View style={styles.centre}>{fallback}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
