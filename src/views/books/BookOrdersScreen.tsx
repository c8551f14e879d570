import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { fontFamilies } from '../../styles/fonts';
import { serviceColours } from '../../styles/serviceColours';
import { lottieicon } from '../../styles/uiiconsalerts';
import type { BooksViewModel } from '../../viewmodels/BooksViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { loadFailedText, reportFailure } from '../base_auth_screen/reportFailure';
import { BookOrderItem } from '../../widgets/books/BookOrderItem';
import { FloatingActionButton } from '../../widgets/button/FloatingActionButton';
import { LoadFailedView } from '../../widgets/empty/LoadFailedView';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { Separator } from '../../widgets/separator/Separator';
import { TitleText } from '../../widgets/text/TitleText';

export const BOOK_ORDERS_TITLE = 'حجز الكتب والمشتريات';
export const BOOK_ORDERS_SUBTITLE = 'اشتري الكتب اللي انت محتاجها وهتوصلك لحد البيت';

/** The student's book orders, and the way to a new one. */
export function BookOrdersScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<BooksViewModel>();
  useBaseAuthState({ secure: false });
  const runLoad = useScreenStep();

  // Statuses are not routed from here: a failed list only says why, with its retry.
  const load = useCallback(
    () =>
      void runLoad(
        () => viewModel.getBookOrders(),
        () => reportFailure(viewModel),
      ),
    [viewModel, runLoad],
  );
  useEffect(load, [load]);

  const addButton = <FloatingActionButton label="طلب حجز كتاب" icon="add" onPress={() => pushNamed(navigation, 'bookreservation')} testID="new-book-order" />;

  return (
    <HeaderPanelPage
      title={BOOK_ORDERS_TITLE}
      subtitle={BOOK_ORDERS_SUBTITLE}
      animation="growth"
      scroll={false}
      loading={viewModel.showLoading}
      floating={addButton}
      testID="bookorders-screen">
      {viewModel.bookOrders.length > 0 ? (
        <FlatList
          data={viewModel.bookOrders}
          keyExtractor={(order) => order.id}
          renderItem={({ item }) => <BookOrderItem order={item} backgroundColor={serviceColours.rowGrey} onTap={() => pushNamed(navigation, 'bookorderdetails', { item })} />}
          contentContainerStyle={styles.list}
        />
      ) : viewModel.showLoading ? null : viewModel.hasError ? (
        <View style={styles.empty}>
          <LoadFailedView message={loadFailedText(viewModel)} onRetry={load} />
        </View>
      ) : (
        <View style={styles.empty} testID="book-orders-empty">
          {lottieicon('growth', true, 100, 100)}
          <Separator height={8} />
          <TitleText text={BOOK_ORDERS_TITLE} fontWeight="700" fontFamily={fontFamilies.bold} />
        </View>
      )}
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
