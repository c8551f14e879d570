import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamedAndRemoveAll, readRouteArgs } from '../../app/navigation';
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

type ConfirmArgs = { name: string; code: string; message: string; newRegister: boolean };

function readArgs(name: string, params: unknown): ConfirmArgs {
  const args = readRouteArgs(name, params);
  return {
    name: String(args.name ?? ''),
    code: String(args.code ?? ''),
    message: String(args.message ?? ''),
    newRegister: args.newRegister === true,
  };
}

/** Greets a newly registered student with the access code the server issued, then logs in with it. */
export function ConfirmScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const viewModel = useViewModel<LoginViewModel>();
  const texts = useAppLocalizations();
  // The student is asked to take a screenshot of the code, so capture stays allowed here.
  useBaseAuthState({ secure: false });

  const { name, code, message } = useMemo(() => readArgs(route.name, route.params), [route.name, route.params]);

  const mounted = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = async () => {
    // There is no overlay on this screen; a second tap while the first log-in runs is ignored.
    if (busy.current) return;
    busy.current = true;
    try {
      await viewModel.login(code);
    } finally {
      busy.current = false;
    }
    if (!mounted.current) return;
    if (viewModel.isLoggedIn) pushNamedAndRemoveAll(navigation, 'welcomeback');
    else if (viewModel.hasError) pushNamedAndRemoveAll(navigation, 'login');
  };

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
