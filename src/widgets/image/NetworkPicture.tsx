import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../styles/theme';
import { CachedNetworkImage } from './CachedNetworkImage';

type Phase = 'loading' | 'loaded' | 'failed';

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
  // The phase belongs to the address it was reached for: a new address starts loading again.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase !== 'failed' && (
        <CachedNetworkImage
          key={url}
          url={url}
          contentFit={contentFit}
          style={styles.fill as StyleProp<ImageStyle>}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.primary} />
        </View>
      )}
      {phase === 'failed' && <View style={styles.centre}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
