import { StyleSheet, View } from 'react-native';

import { exitApp } from '../../platform/appExit';
import { lottieicon } from '../../styles/uiiconsalerts';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { AccountPage } from '../../widgets/page/AccountPage';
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
    <AccountPage backdrop="patternFill" contentStyle={styles.content} contentTestID="locked-account-screen">
      <View style={styles.centre}>
        {lottieicon('pendingconfirm', true, 200, 200)}
        <TitleText text={LOCKED_TITLE} fontSize={20} />
        <DescriptionText text={LOCKED_TEXT} alignment="center" />
        <PrimaryFormButton label={CLOSE_APP_TEXT} action={_closeApp} minWidth={160} testID="locked-close" />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
