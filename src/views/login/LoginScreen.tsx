import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useAppLocalizations } from '../../applocal/AppLocalizations';
import { colors } from '../../styles/colors';
import { layoutWidth } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { useTextEditingController } from '../../widgets/input/TextEditingController';
import { SocialMedia } from '../../widgets/social/SocialMedia';
import { CommentText } from '../../widgets/text/CommentText';
import { TitleText } from '../../widgets/text/TitleText';
import { LoginCardsRow } from './LoginCardsRow';
import { LoginInput } from './LoginInput';

export const CODE_HINT = 'اكتب الكود الخاص بك هنا';

// splashBg.png is 400 × 260.
const BACKGROUND_RATIO = 260 / 400;

const noop = (): void => {};
// Any text, the empty one included, is sent: the server says whether the code is right.
const acceptAll = (): null => null;

/** Log-in with the access code; also the way to registration, the parents' sign-in and the free trial. */
export function LoginScreen() {
  const vm = useViewModel<LoginViewModel>();
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const code = useTextEditingController();
  const width = layoutWidth(useWindowDimensions().width);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = async () => {
    if (vm.showLoading) return;
    await vm.login(code.text);
    if (!mounted.current) return;
    if (vm.isLoggedIn) pushNamedAndRemoveAll(navigation, 'welcomeback');
    // Whatever its status, a failure stays here for another attempt.
    else if (vm.hasError) UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
  };

  return (
    <View style={styles.page} testID="login-screen">
      <Image
        source={require('../../../assets/images/splashBg.png')}
        style={[styles.background, { width, height: width * BACKGROUND_RATIO }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <CommentText text="استخدم الكود الخاص اللي ظهرلك لما سجلت او استملته من السكرتارية" fontSize={12} />
        <TitleText text={texts.accessYourAccount} fontSize={20} />
        <LoginInput hint={CODE_HINT} keyboardType="number-pad" textAlign="center" returnKeyType="next" validator={acceptAll} controller={code} testID="login-code" />
        <PrimaryFormButton label={texts.startNow} action={() => void start()} minHeight={48} testID="login-start" />
        <LoginCardsRow />
        <View style={styles.contact}>
          <TitleText text="تواصل معنا" fontSize={16} />
          <CommentText text="ارقام السكرتارية متاحاً يومياً من 10 صباحا حتى 6 مساءا ماعدا يوم الجمعة" fontSize={8} />
          <SocialMedia />
        </View>
        <View style={styles.divider} />
        <Image source={require('../../../assets/images/tawlixlogo.png')} style={styles.footerLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </ScrollView>
      {vm.showLoading && (
        <View style={styles.overlay} testID="login-loading" accessibilityRole="progressbar" accessibilityLabel="جاري التحميل">
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, start: 0 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24, paddingVertical: 24, gap: 14 },
  logo: { width: 160, height: 180, alignSelf: 'center' },
  contact: { alignItems: 'center', gap: 6, marginTop: 8 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.border },
  footerLogo: { height: 50, width: 150, alignSelf: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.3)' },
});
