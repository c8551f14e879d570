import { StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { useRouteArgs } from '../../app/useRouteArgs';
import { exitApp } from '../../platform/appExit';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { AccountPage } from '../../widgets/page/AccountPage';

/** A payment waits for the teacher's side to activate the account; the app can only be closed. */
export function PaymentInProgressScreen() {
  const { message } = useRouteArgs('PaymentInProgressScreen');
  // Back leaves the app, as the button does; the web build, which cannot close its page, stays.
  useBackAction(exitApp);

  return (
    <AccountPage backdrop="pattern" logoStyle={styles.logo} contentStyle={styles.content} bounces testID="payment-in-progress-screen">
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
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  logo: { width: 130, height: 50, marginTop: 16 },
  centre: { alignItems: 'center', gap: 12, marginTop: 24 },
  title: { fontFamily: fontFamilies.bold, fontSize: 24, color: palette.black, textAlign: 'center' },
  message: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black, textAlign: 'center', paddingHorizontal: 8 },
});
