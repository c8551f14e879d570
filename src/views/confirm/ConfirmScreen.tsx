import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { useAppLocalizations } from '../../applocal/AppLocalizations';
import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';
import { lottieicon } from '../../styles/uiiconsalerts';
import type { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { AccountPage } from '../../widgets/page/AccountPage';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { ConfirmTextWidget } from './ConfirmTextWidget';

/** Greets a newly registered student with the access code the server issued, then logs in with it. */
export function ConfirmScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<LoginViewModel>();
  const texts = useAppLocalizations();
  // The student is asked to take a screenshot of the code, so capture stays allowed here.
  useBaseAuthState({ secure: false });

  const { name, code, message } = useRouteArgs('confirmRegister');
  // There is no overlay on this screen; a second tap while the first log-in runs is ignored.
  const runStep = useScreenStep();

  const start = () =>
    runStep(
      () => viewModel.login(code),
      () => {
        if (viewModel.isLoggedIn) pushNamedAndRemoveAll(navigation, 'welcomeback');
        else if (viewModel.hasError) pushNamedAndRemoveAll(navigation, 'login');
      },
    );

  return (
    <AccountPage backdrop="pattern" contentStyle={styles.content} bounces contentTestID="confirm-screen">
      <View style={styles.center}>{lottieicon('congrats', true, 200, 200)}</View>
      <ConfirmTextWidget name={name} code={code} />
      <Text allowFontScaling={false} style={styles.message} testID="confirm-message">
        {message}
      </Text>
      <View style={styles.center}>
        <PrimaryFormButton label={texts.startNow} action={() => void start()} minWidth={160} testID="confirm-start" />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32, gap: 16 },
  center: { alignItems: 'center' },
  message: { fontFamily: fontFamilies.light, fontSize: 16, lineHeight: 16 * 1.4, color: colors.black, textAlign: 'center' },
});
