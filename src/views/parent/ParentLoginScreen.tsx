import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { pushNamed, type AnyNavigation } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { UiUtils } from '../../utils/UiUtils';
import { useValidator } from '../../utils/Validator';
import type { ParentViewModel } from '../../viewmodels/ParentViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { TextInput } from '../../widgets/input/TextInput';
import { useTextEditingController } from '../../widgets/input/TextEditingController';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { TitleText } from '../../widgets/text/TitleText';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { SignInFrame } from '../login/SignInFrame';

export const PARENT_CODE_HINT = 'كود الطالب';
export const PARENT_PHONE_HINT = 'رقم موبايل ولي الأمر';

const noop = (): void => {};
const anyText = (): null => null;

// On top of the sign-in, so that back returns to it.
function openReport(navigation: AnyNavigation, viewModel: ParentViewModel): void {
  if (viewModel.done && viewModel.report) pushNamed(navigation, 'parentreport', { report: viewModel.report });
}

/** A parent signs in with the student's code and the parent's own phone, or again without input from what a sign-in stored. */
export function ParentLoginScreen() {
  const viewModel = useViewModel<ParentViewModel>();
  const navigation = useNavigation();
  const { handleResponse } = useBaseAuthState();
  const validator = useValidator();
  const code = useTextEditingController();
  const phone = useTextEditingController();
  const runAutoLogin = useScreenStep();
  const runSignIn = useScreenStep();

  // A failed or skipped automatic sign-in says nothing: the empty form stays.
  useEffect(() => {
    void runAutoLogin(
      () => viewModel.autoLogin(),
      () => openReport(navigation, viewModel),
    );
  }, [viewModel, runAutoLogin, navigation]);

  // The fields' rules only show their messages: what is typed goes to the server as it is.
  const getReport = () =>
    void runSignIn(
      () => viewModel.getReport(code.text, phone.text),
      () => {
        if (viewModel.isErrorStatus) handleResponse(viewModel.errorMessage, viewModel.statusCode);
        else if (viewModel.done) openReport(navigation, viewModel);
        else if (viewModel.hasError) UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
      },
    );

  return (
    <SignInFrame logoHeight={120} testID="parentlogin-screen" overlay={<LoadingOverlay visible={viewModel.showLoading} />}>
      <TitleText text="تسجيل دخول ولي الأمر" fontSize={20} />
      <TextInput hint={PARENT_CODE_HINT} keyboardType="number-pad" validator={anyText} controller={code} testID="parent-code" />
      <TextInput hint={PARENT_PHONE_HINT} keyboardType="number-pad" validator={validator.validatePhoneNumber} controller={phone} testID="parent-phone" />
      <PrimaryFormButton label="تسجيل الدخول" action={getReport} minHeight={48} testID="parent-sign-in" />
    </SignInFrame>
  );
}
