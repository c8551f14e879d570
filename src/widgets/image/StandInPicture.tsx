import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { CachedNetworkImage } from './CachedNetworkImage';

type Phase = 'loading' | 'loaded' | 'failed';

export interface StandInPictureProps {
  url: string;
  /** The picture's own style once it has loaded. */
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Stands in for the picture while it loads. */
  loading: ReactNode;
  /** Stands in for a picture that cannot be loaded; `loading` stays when not given. */
  failed?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A cached network picture with a stand-in until it has loaded, and in its place when it fails.
 * The picture is mounted unseen meanwhile, so that it loads behind its stand-in.
 */
export function StandInPicture({ url, style, contentFit, loading, failed = loading, accessibilityLabel, testID }: StandInPictureProps) {
  // The phase belongs to the address it was reached for: a new address starts loading again, and a
  // late report about the old one changes nothing. No address at all fails at once.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  const setPhase = (next: Phase) => setState({ url, phase: next });
  return (
    <>
      {phase !== 'failed' && (
        <CachedNetworkImage
          key={url}
          url={url}
          style={phase === 'loaded' ? style : [style, styles.pending]}
          contentFit={contentFit}
          accessibilityLabel={accessibilityLabel}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          testID={testID}
        />
      )}
      {phase === 'loading' && loading}
      {phase === 'failed' && failed}
    </>
  );
}

const styles = StyleSheet.create({
  pending: { position: 'absolute', opacity: 0 },
});
