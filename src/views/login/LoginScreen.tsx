/*
 * Takes an access code, sends it through the view model and either replaces the whole stack with
 * welcome-back or shows the error and stays. The text lives in a controller made here and is read
 * only when the button is pressed. The view model holds the outcome and the loading flag, which
 * puts an overlay over the frame while a request runs. The cards below the button lead to the
 * other ways in.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { useAppLocalizations } from '../../applocal/AppLocalizations';
import { colors } from '../../styles/colors';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { useTextEditingController } from '../../widgets/input/TextEditingController';
import { CommentText } from '../../widgets/text/CommentText';
import { TitleText } from '../../widgets/text/TitleText';
import { LoginCardsRow } from './LoginCardsRow';
import { LoginInput } from './LoginInput';
import { SignInFrame } from './SignInFrame';

/**
 * Exported so that tests find the field by the same text the screen shows.
 */
export const CODE_HINT = 'اكتب الكود الخاص بك هنا';

const noop = (): void => {};
// Any text, the empty one included, is sent: the server says whether the code is right.
const acceptAll = (): null => null;

/** Log-in with the access code; also the way to registration, the parents' sign-in and the free trial. */
export function LoginScreen() {
  // Comes from a provider higher in the tree, so the screen has to be mounted inside one.
  const vm = useViewModel<LoginViewModel>();
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const code = useTextEditingController();
  const runStep = useScreenStep();

  // The first function does the request, the second runs afterwards. It takes no result: success
  // or failure is read from the view model, so login must have updated it by the time it finishes.
  const start = () =>
    runStep(
      () => vm.login(code.text),
      () => {
        // Clearing the stack keeps the back key from returning to the code field after log-in.
        // With neither flag set, nothing happens.
        if (vm.isLoggedIn) pushNamedAndRemoveAll(navigation, 'welcomeback');
        // Whatever its status, a failure stays here for another attempt.
        else if (vm.hasError) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
      },
    );

  // While showLoading is false the overlay is simply false, which React draws as nothing. When
  // true, it fills the frame above the form, so presses land on it and not on the button.
  return (
    <SignInFrame
      logoHeight={180}
      testID="login-screen"
      overlay={
        vm.showLoading && (
          <View style={styles.overlay} testID="login-loading" accessibilityRole="progressbar" accessibilityLabel="جاري التحميل">
            <ActivityIndicator size="large" color={palette.primary} />
          </View>
        )
      }
      footer={
        <>
          <View style={styles.divider} />
          <Image source={require('../../../assets/images/tawlixlogo.png')} style={styles.footerLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </>
      }>
      <CommentText text="استخدم الكود الخاص اللي ظهرلك لما سجلت او استملته من السكرتارية" fontSize={12} />
      <TitleText text={texts.accessYourAccount} fontSize={20} />
      <LoginInput hint={CODE_HINT} keyboardType="number-pad" textAlign="center" returnKeyType="next" validator={acceptAll} controller={code} testID="login-code" />
      <PrimaryFormButton label={texts.startNow} action={() => void start()} minHeight={48} testID="login-start" />
      <LoginCardsRow />
    </SignInFrame>
  );
}

/**
 * The overlay's grey is only 30 percent opaque, so the form stays visible under the spinner.
 */
const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.border },
  footerLogo: { height: 50, width: 150, alignSelf: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.3)' },
});
