import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { FawryModel } from '../../models/accounts/FawryModel';
import type { PaymentMethods } from '../../models/config/AppModules';
import { palette } from '../../styles/theme';
import { isPaymentMethodOn } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { PaymentSession } from '../../viewmodels/payment/PaymentSession';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { CoveredByOverlay, LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { LogoHeader } from '../../widgets/payment/LogoHeader';
import { PaymentMethodPicker } from '../../widgets/payment/PaymentMethodPicker';

export const PROBLEM_TITLE = 'فى مشكلة';

// Registration offers Fawry whatever its switch says.
const registrationOffers = (method: keyof PaymentMethods): boolean => method === 'fawry' || isPaymentMethodOn(method);

const noop = (): void => {};

/** The last step of a paid registration or a renewal: the total, the method, its form, and the confirm button. */
export function PaymentScreen() {
  // `model` is the opener's registration or renewal; `total` and `credit` are whole pounds.
  const { model, total, credit } = useRouteArgs('payment');
  const navigation = useNavigation();
  const viewModel = useViewModel<RegisterViewModel>();
  const { handleResponse } = useBaseAuthState({ secure: false });
  const [session] = useState(() => new PaymentSession(model, credit, total));
  useSyncExternalStore(session.subscribe, session.getSnapshot);
  // One order at a time: a second press while one is on its way sends nothing.
  const runOrder = useScreenStep();
  const fawryModel = useMemo(() => FawryModel.create({ studentName: model.name, phonenumber: model.phone, months: model.months }), [model]);

  useEffect(() => {
    void viewModel.getRegisterNeeds();
  }, [viewModel]);

  const isRenewal = model.code !== null && model.code !== undefined;

  const showProblem = () => void UiUtils.showMessage(PROBLEM_TITLE, viewModel.errorMessage, 'تمام');

  const afterRegister = () => {
    if (viewModel.registered) {
      pushNamedAndRemoveAll(navigation, 'confirmRegister', { name: model.name, code: viewModel.code, message: viewModel.message, newRegister: true });
    } else if (viewModel.hasError) {
      showProblem();
    }
  };

  const afterRenewal = () => {
    if (viewModel.isErrorStatus) handleResponse(viewModel.errorMessage, viewModel.statusCode);
    else if (viewModel.renewed) {
      UiUtils.showSnackbar(noop, viewModel.message);
      pushNamedAndRemoveAll(navigation, 'main');
    } else if (viewModel.hasError) {
      showProblem();
    }
  };

  const send = () => {
    if (viewModel.showLoading || !session.prepareToSend()) return;
    void (isRenewal ? runOrder(() => viewModel.renewSubscription(model), afterRenewal) : runOrder(() => viewModel.register(model), afterRegister));
  };

  return (
    <View style={styles.root} testID="payment-screen">
      <CoveredByOverlay.Provider value>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LogoHeader title="الدفع" subtitle="اختر طريقة الدفع" />
          <PaymentMethodPicker session={session} fawryModel={fawryModel} isOffered={registrationOffers} />
          <View style={styles.confirm}>
            <PrimaryFormButton
              label={isRenewal ? 'تأكيد الاشتراك' : 'تأكيد التسجيل'}
              enabled={session.ready && !viewModel.showLoading}
              action={send}
              testID="payment-confirm"
            />
          </View>
        </ScrollView>
      </CoveredByOverlay.Provider>
      <LoadingOverlay visible={viewModel.showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 32 },
  confirm: { marginHorizontal: 25, marginTop: 16 },
});
