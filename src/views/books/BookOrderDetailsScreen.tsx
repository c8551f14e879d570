import { useRouteArgs } from '../../app/useRouteArgs';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { BookOrderDetailsWidget } from '../../widgets/books/BookOrderDetailsWidget';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { BOOK_ORDERS_SUBTITLE, BOOK_ORDERS_TITLE } from './BookOrdersScreen';

/** One book order, from the list's own record: nothing is loaded. */
export function BookOrderDetailsScreen() {
  const { item } = useRouteArgs('bookorderdetails');
  useBaseAuthState({ secure: false });
  return (
    <HeaderPanelPage
      title={BOOK_ORDERS_TITLE}
      subtitle={BOOK_ORDERS_SUBTITLE}
      animation="growth"
      backButton={false}
      scroll={false}
      testID="bookorderdetails-screen">
      <BookOrderDetailsWidget order={item} />
    </HeaderPanelPage>
  );
}
