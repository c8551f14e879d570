/*
 * Draws one payment record as a pressable card for use among others. The status picks the tint,
 * the texts come ready-made from the record, and a press is passed to the caller through onTap,
 * which receives no argument and so must already know its record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatOrderTime } from '../../helper/orderTime';
import type { TransactionDataModel } from '../../models/financial/TransactionDataModel';
import { fontFamilies } from '../../styles/fonts';
import { serviceColours, withOpacity } from '../../styles/serviceColours';
import { palette } from '../../styles/theme';
import { poundsText } from '../payment/money';
import { SeparatorItem } from '../separator/SeparatorItem';
import { transactionStatusColour } from './statusColour';

export interface TransactionItemProps {
  transaction: TransactionDataModel;
  onTap: () => void;
}

/** One payment record on a card tinted by its state: date, kind, amount, method and state. */
export function TransactionItem({ transaction, onTap }: TransactionItemProps) {
  // Formatted once from the seconds of the timestamp, then used for both the visible caption and
  // the accessibility label, so the two agree.
  const date = formatOrderTime(transaction.createdAt.seconds);
  // A status of 1 tints the card with the done accent at 0.3 opacity. A missing total is shown as
  // an amount of 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${transaction.typeStr} ${date}`}
      onPress={onTap}
      style={[styles.card, { backgroundColor: withOpacity(transactionStatusColour(transaction.status), 0.3) }]}
      testID={`transaction-${transaction.id}`}>
      <SeparatorItem caption={date} width={170} backgroundColor={palette.white} textColor={palette.black} />
      <Text allowFontScaling={false} style={styles.type}>
        {transaction.typeStr}
      </Text>
      <View style={styles.chips}>
        <SeparatorItem caption={poundsText(transaction.totalCost ?? 0)} backgroundColor={palette.primary} testID="transaction-total" />
        <SeparatorItem caption={transaction.paymentMethodStr} backgroundColor={serviceColours.methodGreen} />
        <SeparatorItem caption={transaction.statusStr} backgroundColor={palette.accent} />
      </View>
    </Pressable>
  );
}

/**
 * Wrapping lets the three chips continue on a second line when a caption is long.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginHorizontal: 12, marginVertical: 6, gap: 8 },
  type: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
