import { Image, StyleSheet, View } from 'react-native';

import { isOn } from '../../utils/globals';
import { RandomMovingNumber } from './RandomMovingNumber';

const LOGO = require('../../../assets/images/logo.png');

/**
 * The logo and the student's moving code over a picture, when the watermark switch is on (off
 * while the switches are not loaded). Must sit in a stack over the player, filling it.
 */
export function VideoWatermark() {
  if (!isOn('watermark')) return null;
  return (
    <>
      <View pointerEvents="none" style={styles.logo}>
        <Image source={LOGO} style={styles.logoImage} resizeMode="contain" testID="watermark-logo" />
      </View>
      <RandomMovingNumber />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', width: 80, height: 40, left: 20, top: 30 },
  logoImage: { width: 80, height: 40 },
});
