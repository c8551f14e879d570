import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatOrderTime } from '../../helper/orderTime';
import type { BookOrderDataModel } from '../../models/books/BookOrderDataModel';
import { fontFamilies } from '../../styles/fonts';
import { serviceColours } from '../../styles/serviceColours';
import { palette } from '../../styles/theme';
import { orderTotal } from '../../viewmodels/books/bookOrderForm';
import { poundsText } from '../payment/money';
import { SeparatorItem } from '../separator/SeparatorItem';
import { DescriptionText } from '../text/DescriptionText';

export interface BookOrderItemProps {
  order: BookOrderDataModel;
  backgroundColor: string;
  onTap: () => void;
}

/** One stored book order: its date, landmark, total, method, state and books. */
export function BookOrderItem({ order, backgroundColor, onTap }: BookOrderItemProps) {
  const date = formatOrderTime(order.reserviationDate.seconds);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`طلب ${date}`} onPress={onTap} style={[styles.card, { backgroundColor }]} testID={`book-order-${order.id}`}>
      <SeparatorItem caption={date} width={170} backgroundColor={serviceColours.dateGrey} />
      <DescriptionText text={order.addressMark} fontSize={14} />
      <View style={styles.chips}>
        <SeparatorItem caption={poundsText(orderTotal(order))} backgroundColor={palette.primary} testID="order-total" />
        <SeparatorItem caption={order.paymentMethodStr} backgroundColor={serviceColours.methodGreen} />
        <SeparatorItem caption={order.statusStr} backgroundColor={palette.accent} />
      </View>
      {order.books.map((book) => (
        <View key={book.id} style={styles.book}>
          <Text allowFontScaling={false} style={styles.bookText}>{`${book.title} - ${book.priceText}`}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginHorizontal: 12, marginVertical: 6, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  book: { backgroundColor: palette.white, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  bookText: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.black },
});
