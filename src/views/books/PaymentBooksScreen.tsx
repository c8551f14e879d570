import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { locator } from '../../locator';
import { BookReserveModel } from '../../models/books/BookReserveModel';
import { UiUtils } from '../../utils/UiUtils';
import type { BooksViewModel } from '../../viewmodels/BooksViewModel';
import { PaymentSession } from '../../viewmodels/payment/PaymentSession';
import { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { ChangeNotifierProvider, useNotifier, useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { PROBLEM_TITLE } from '../payment/PaymentScreen';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { PaymentMethodPicker } from '../../widgets/payment/PaymentMethodPicker';

const noop = (): void => {};

// The payment forms' own view model: the Fawry code, the card checks, the receipt upload and the
// Vodafone Cash numbers.
const newMethodsViewModel = () => new RegisterViewModel(locator.get('AccountRepository'));

/** The second step of a book purchase: the total, the method and its form, and the order sent. */
export function PaymentBooksScreen() {
  const booksViewModel = useViewModel<BooksViewModel>();
  return (
    <ChangeNotifierProvider create={newMethodsViewModel}>
      <PaymentBooksPage booksViewModel={booksViewModel} />
    </ChangeNotifierProvider>
  );
}

function PaymentBooksPage({ booksViewModel }: { booksViewModel: BooksViewModel }) {
  // `model` is the order form's own order; `total` and `credit` are whole pounds.
  const { model: order, total, credit } = useRouteArgs('paymentbooks');
  const navigation = useNavigation();
  const viewModel = useNotifier(booksViewModel);
  const methods = useViewModel<RegisterViewModel>();
  // The payments stay out of screenshots; the Fawry form lifts that to let its code be captured.
  useBaseAuthState();
  const [session] = useState(() => new PaymentSession(order, credit, total));
  useSyncExternalStore(session.subscribe, session.getSnapshot);
  // One order at a time: a second press while one is on its way sends nothing.
  const runOrder = useScreenStep();
  const fawryModel = useMemo(() => BookReserveModel.fawryModel(order), [order]);

  useEffect(() => {
    void methods.getRegisterNeeds();
  }, [methods]);

  const busy = viewModel.showLoading || methods.showLoading;

  const send = () => {
    if (busy || !session.prepareToSend()) return;
    void runOrder(
      () => viewModel.reserveBooks(order),
      () => {
        if (viewModel.reserved) {
          UiUtils.showSnackbar(noop, viewModel.message);
          pushNamedAndRemoveAll(navigation, 'main');
        } else if (viewModel.hasError) {
          // Error statuses stay on this screen too: the order is kept and may be sent again.
          void UiUtils.showMessage(PROBLEM_TITLE, viewModel.errorMessage, 'تمام');
        }
      },
    );
  };

  return (
    <HeaderPanelPage title="تأكيد حجز كتاب" subtitle="اختر وسائل الدفع" animation="growth" loading={busy} testID="paymentbooks-screen">
      <PaymentMethodPicker session={session} fawryModel={fawryModel} />
      <View style={styles.confirm}>
        <PrimaryFormButton label="تأكيد عملية الشراء" enabled={session.ready && !busy} action={send} testID="payment-confirm" />
      </View>
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  confirm: { marginHorizontal: 25, marginTop: 16 },
});
