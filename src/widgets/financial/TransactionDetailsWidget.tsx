/*
 * Lays out one payment record as a scrolling page without state of its own. The descriptive pairs
 * come straight from the record, while the transfer block is chosen by buildPaymentDetails from
 * the payment method. Bought books and months follow, then the button that leaves the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TransactionDetailsDataModel } from '../../models/financial/TransactionDetailsDataModel';
import { palette } from '../../styles/theme';
import { buildBooks, buildMonths, buildPaymentDetails, DetailsBackButton, DetailsHeading, DetailsPair } from './transactionDetails';

export interface TransactionDetailsWidgetProps {
  details: TransactionDetailsDataModel;
}

/** One payment record in full: its kind, method and state, the transfer, and what it paid for. */
export function TransactionDetailsWidget({ details }: TransactionDetailsWidgetProps) {
  // The builders for books and months draw their heading even for an empty list, hence the length
  // checks. The explicit `> 0` yields false, where a bare length of 0 would be rendered as a
  // number outside Text. An unknown payment method leaves the transfer heading with nothing under
  // it.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="transaction-details">
      <DetailsPair heading="رقم عملية الدفع على التطبيق" value={details.id} />
      <DetailsPair heading="نوع العملية" value={details.typeStr} />
      <DetailsPair heading="طريقة الدفع" value={details.paymentMethodStr} />
      <DetailsPair heading="حالة العملية" value={details.statusStr} />
      <View style={styles.divider} />
      <DetailsHeading text="بيانات التحويل" />
      <View style={styles.divider} />
      {buildPaymentDetails(details.paymentMethod, details.paymentInfo)}
      {details.books.length > 0 && buildBooks(details.books)}
      {details.months.length > 0 && buildMonths(details.months)}
      <DetailsBackButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.black, marginVertical: 6 },
});
