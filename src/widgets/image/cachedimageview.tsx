import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lottieicon } from '../../styles/uiiconsalerts';
import { palette } from '../../styles/theme';
import { CachedNetworkImage } from './CachedNetworkImage';

type Phase = 'loading' | 'loaded' | 'failed';

/** The 60 × 60 cached picture; the loading animation stands in for it until it loads, and when it fails. */
export function CachedImageView({ url }: { url: string }) {
  // The phase belongs to the address it was reached for: a new address starts loading again, and a
  // late report about the old one changes nothing.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  const setPhase = (next: Phase) => setState({ url, phase: next });
  return (
    <View>
      {phase !== 'failed' && (
        <CachedNetworkImage
          key={url}
          url={url}
          style={phase === 'loaded' ? styles.picture : styles.pending}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          testID="cachedimage-picture"
        />
      )}
      {phase !== 'loaded' && (
        <View testID="cachedimage-placeholder" style={styles.placeholder}>
          {lottieicon('imageloading', true, 100, 100) ?? <ActivityIndicator color={palette.primary} />}
        </View>
      )}
    </View>
  );
}

export function cachedimageview(url: string) {
  return <CachedImageView url={url} />;
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60 },
  // Mounted but invisible, so that the picture can load behind its placeholder.
  pending: { position: 'absolute', width: 60, height: 60, opacity: 0 },
  placeholder: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
