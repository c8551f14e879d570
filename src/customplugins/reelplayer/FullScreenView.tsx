import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isOn } from '../../utils/globals';
import { RandomMovingNumber } from '../../widgets/video/RandomMovingNumber';
import { ReelCoreVideoPlayer } from './ReelCoreVideoPlayer';
import type { ReelStateController } from './ReelStateController';
import { useReelState } from './state/useReelState';

const LOGO = require('../../../assets/images/logo.png');

/** The player's full-screen page: the same state controller and platform player on a black page. */
export function FullScreenView({ tag }: { tag: string }) {
  const state = useReelState<ReelStateController>(tag);
  const { width, height } = useWindowDimensions();
  const player = state.videoPlayer;
  // The switches may not be loaded yet, which counts as off.
  const watermark = isOn('watermark');
  return (
    <View style={styles.page} testID="reel-full-screen-page">
      <View style={[styles.box, { width, height }]}>
        {player?.value.isInitialized ? (
          <View style={StyleSheet.absoluteFill}>
            <ReelCoreVideoPlayer videoPlayer={player} aspectRatio={player.value.aspectRatio} tag={tag} />
            {watermark ? (
              <View pointerEvents="none" style={styles.logo}>
                <Image source={LOGO} style={styles.logoImage} resizeMode="contain" testID="watermark-logo" />
              </View>
            ) : null}
            {watermark ? <RandomMovingNumber /> : null}
          </View>
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#000000' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // In the top corner at the start of this right-to-left page (the right), 20 px clear on its left.
  logo: { position: 'absolute', width: 100, height: 40, start: 0, paddingEnd: 20, top: 30 },
  logoImage: { width: 80, height: 40 },
});
