import { ScrollView, StyleSheet } from 'react-native';

import type { BookOrderDataModel } from '../../models/books/BookOrderDataModel';
import { buildBooks, buildPaymentDetails, DetailsBackButton, DetailsPair } from '../financial/transactionDetails';

export interface BookOrderDetailsWidgetProps {
  order: BookOrderDataModel;
}

/** One book order in full: delivery details, books, payment and state. */
export function BookOrderDetailsWidget({ order }: BookOrderDetailsWidgetProps) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="book-order-details">
      <DetailsPair heading="الاسم رباعي" value={order.name} />
      <DetailsPair heading="رقم الموبايل" value={order.phoneNumber} />
      <DetailsPair heading="العنوان بالتفصيل" value={order.addressDetails} />
      <DetailsPair heading="اقرب علامة مميزة" value={order.addressMark} />
      {buildBooks(order.books)}
      <DetailsPair heading="وسيلة الدفع" value={order.paymentMethodStr} />
      {buildPaymentDetails(order.paymentMethod, order.paymentInfo)}
      <DetailsPair heading="حالة الطلب" value={order.statusStr} />
      <DetailsBackButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32, gap: 4 },
});
