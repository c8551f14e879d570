import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { exitApp } from '../../platform/appExit';
import { colors } from '../../styles/colors';
import { lottieicon } from '../../styles/uiiconsalerts';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { DescriptionText } from '../../widgets/text/DescriptionText';
import { TitleText } from '../../widgets/text/TitleText';

export const LOCKED_TITLE = 'مشكلة فى الحساب';
export const LOCKED_TEXT = 'برجاء التواصل مع السكرتاريه لمراجعة حسابك';
export const CLOSE_APP_TEXT = 'اغلاق التطبيق';

function _closeApp(): void {
  exitApp();
}

/** Tells the student the account needs the office's attention; the only way on is to close the app. */
export function LockedAccountScreen() {
  return (
    <View style={styles.page}>
      <Image source={require('../../../assets/images/back1.png')} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      <ScrollView contentContainerStyle={styles.content} testID="locked-account-screen">
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.centre}>
          {lottieicon('pendingconfirm', true, 200, 200)}
          <TitleText text={LOCKED_TITLE} fontSize={20} />
          <DescriptionText text={LOCKED_TEXT} alignment="center" />
          <PrimaryFormButton label={CLOSE_APP_TEXT} action={_closeApp} minWidth={160} testID="locked-close" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  logo: { width: 130, height: 50, alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
