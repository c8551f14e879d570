import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { palette } from '../../styles/theme';
import type { FinancialViewModel } from '../../viewmodels/FinancialViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText, reportFailure } from '../base_auth_screen/reportFailure';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { noData } from '../../widgets/empty/noData';
import { TransactionItem } from '../../widgets/financial/TransactionItem';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';

export const TRANSACTIONS_TITLE = 'المدفوعات والطلبات';

/** What the payments screens show while they load. */
export function buildShimmerEffect() {
  return <ShimmerLoadingView animation="wallet" title={TRANSACTIONS_TITLE} text="هنا هتظهر مدفوعاتك، سواء كانت مدفوعات أو مستحقات" testID="shimmer" />;
}

/** The student's payment records, page by page as the list reaches its end. */
export function TransactionsListScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<FinancialViewModel>();
  // The payments stay out of screenshots.
  const { handleResponse } = useBaseAuthState();
  const runPage = useScreenStep();

  const loadMore = useCallback(() => {
    if (!viewModel.canLoadMore) return;
    void runPage(
      () => viewModel.loadMore(),
      () => reportFailure(viewModel, handleResponse),
    );
  }, [viewModel, runPage, handleResponse]);

  // The first page; the list asks for the next ones from its end.
  useEffect(loadMore, [loadMore]);

  const { transactions } = viewModel;
  // Before the first page has come back there is nothing to call empty yet.
  const waitingForFirst = transactions.length === 0 && (viewModel.isLoadingPage || (viewModel.canLoadMore && !viewModel.hasError));

  return (
    <HeaderPanelPage title={TRANSACTIONS_TITLE} subtitle="قائمة بكل مدفوعاتك وطلبات الدفع السابقة" animation="wallet" scroll={false} testID="transactions-screen">
      {waitingForFirst ? (
        buildShimmerEffect()
      ) : transactions.length > 0 ? (
        <FlatList
          data={transactions}
          keyExtractor={(transaction) => transaction.id}
          renderItem={({ item }) => <TransactionItem transaction={item} onTap={() => pushNamed(navigation, 'transactiondetails', { id: item.id })} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          ListFooterComponent={viewModel.isLoadingPage ? <ActivityIndicator style={styles.more} color={palette.primary} testID="loading-more" /> : null}
          contentContainerStyle={styles.list}
          testID="transactions-list"
        />
      ) : viewModel.hasError ? (
        <View style={styles.empty}>
          <LoadFailedView message={loadFailedText(viewModel)} onRetry={loadMore} />
        </View>
      ) : (
        <View style={styles.empty}>{noData('لا يوجد مدفوعات', 'هيظهر مع اول عملية او طلب دفع ')}</View>
      )}
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  more: { marginVertical: 12 },
  empty: { flex: 1, justifyContent: 'center' },
});
