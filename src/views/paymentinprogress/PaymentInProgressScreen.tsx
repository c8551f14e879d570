import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { exitApp } from '../../platform/appExit';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { safeRouteArgs } from '../payment/routeModel';

const background = require('../../../assets/images/back1.png');
const logo = require('../../../assets/images/logo.png');
// back1.png is square.
const BACKGROUND_RATIO = 1;

/** A payment waits for the teacher's side to activate the account; the app can only be closed. */
export function PaymentInProgressScreen() {
  const route = useRoute();
  const { width } = useWindowDimensions();
  const args = safeRouteArgs(route.name, route.params);
  const message = typeof args?.message === 'string' ? args.message : '';

  return (
    <View style={styles.root} testID="payment-in-progress-screen">
      <Image source={background} style={[styles.background, { width, height: width * BACKGROUND_RATIO }]} resizeMode="stretch" accessibilityIgnoresInvertColors />
      <ScrollView bounces contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.centre}>
          {lottieicon('pendingconfirm', true, 200, 200)}
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            بإنتظار التفعيل
          </Text>
          <Text allowFontScaling={false} style={styles.message} testID="payment-in-progress-message">
            {message}
          </Text>
          <PrimaryFormButton label="اغلاق التطبيق" backgroundColor={palette.accent} action={exitApp} testID="close-app" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  background: { position: 'absolute', top: 0, start: 0 },
  content: { flexGrow: 1, padding: 16 },
  logo: { width: 130, height: 50, marginTop: 16 },
  centre: { alignItems: 'center', gap: 12, marginTop: 24 },
  title: { fontFamily: fontFamilies.bold, fontSize: 24, color: palette.black, textAlign: 'center' },
  message: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black, textAlign: 'center', paddingHorizontal: 8 },
});
