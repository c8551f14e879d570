import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import type { FinancialViewModel } from '../../viewmodels/FinancialViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { reportFailure } from '../base_auth_screen/reportFailure';
import { noData } from '../../widgets/empty/noData';
import { TransactionDetailsWidget } from '../../widgets/financial/TransactionDetailsWidget';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { buildShimmerEffect } from './TransactionsListScreen';

/** One payment record in detail. */
export function TransactionDetailsScreen() {
  const { id } = useRouteArgs('transactiondetails');
  const viewModel = useViewModel<FinancialViewModel>();
  useBaseAuthState({ secure: false });
  const runLoad = useScreenStep();

  useEffect(() => {
    // Statuses are not routed from here: a record that cannot be read only says why.
    void runLoad(
      () => viewModel.getTransactionDetails(id),
      () => reportFailure(viewModel),
    );
  }, [viewModel, runLoad, id]);

  const details = viewModel.transactionDetails;
  const loading = details === null && (viewModel.showLoading || !viewModel.hasError);

  return (
    <HeaderPanelPage title="تفاصيل طلب الدفع" subtitle="تفاصيل طلبات الدفع الخاصة بك" animation="wallet" scroll={false} testID="transactiondetails-screen">
      {details !== null ? (
        <TransactionDetailsWidget details={details} />
      ) : loading ? (
        buildShimmerEffect()
      ) : (
        <View style={styles.empty}>{noData('لا يوجد مدفوعات', 'هيظهر مع اول عملية دفع تتم')}</View>
      )}
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
});
