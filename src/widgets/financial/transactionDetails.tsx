import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { Month } from '../../models/accounts/Month';
import type { PaymentInfo } from '../../models/accounts/PaymentInfo';
import type { Book } from '../../models/books/Book';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { EnPaymentMethods } from '../../viewmodels/payment/EnPaymentMethods';
import { cardEndingText } from '../payment/CardsPaymentDetailsWidget';
import { PrimaryFormButton } from '../button/PrimaryFormButton';
import { SubscriptionCard } from '../payment/SubscriptionCard';
import { Separator } from '../separator/Separator';
import { TitleText } from '../text/TitleText';

/**
 * The read-only blocks of a purchase's details, shared by the book order details and the
 * payment record details.
 */

/** A bold heading on the start side. */
export function DetailsHeading({ text }: { text: string }) {
  return <TitleText text={text} color={palette.black} alignment="start" fontSize={15} fontWeight="700" fontFamily={fontFamilies.bold} />;
}

/** A heading and its value; a missing value shows as an empty line. */
export function DetailsPair({ heading, value, testID }: { heading: string; value: string | null | undefined; testID?: string }) {
  return (
    <View style={styles.pair}>
      <DetailsHeading text={heading} />
      {/* Right to left even for a value of digits only (a phone number, a code), which would
          otherwise take the left-to-right direction of its digits. */}
      <Text allowFontScaling={false} style={styles.value} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The pink "العودة" at the foot of a details view, which closes the screen. */
export function DetailsBackButton() {
  const navigation = useNavigation();
  return (
    <View style={styles.back}>
      <PrimaryFormButton label="العودة" backgroundColor={palette.accent} action={() => navigation.canGoBack() && navigation.goBack()} />
    </View>
  );
}

/** A heading over one card per item bought, without remove buttons. */
function boughtItems(heading: string, items: readonly { key: string | number; title: string; priceText: string }[], testID: string) {
  return (
    <View style={styles.block} testID={testID}>
      <DetailsHeading text={heading} />
      <Separator height={8} />
      {items.map((item) => (
        <SubscriptionCard key={item.key} title={item.title} subtitle={item.priceText} />
      ))}
    </View>
  );
}

export function buildBooks(books: readonly Book[]) {
  return boughtItems('الكتب المطلوبه', books.map((book) => ({ key: book.id, ...book })), 'details-books');
}

export function buildMonths(months: readonly Month[]) {
  return boughtItems('الاشتراكات المطلوبه', months.map((month) => ({ key: month.id, ...month })), 'details-months');
}

export function buildFawryDetails(code: string | null) {
  return <DetailsPair heading="الكود" value={code} testID="details-fawry-code" />;
}

export function buildVodafoncashDetails(details: PaymentInfo | null | undefined) {
  return (
    <View testID="details-vodafone">
      <DetailsPair heading="رقم العملية" value={details?.transactionId} testID="details-transaction-id" />
      <DetailsPair heading="رقم الهاتف المدفوع منه" value={details?.transferPhoneNumber} />
      <DetailsPair heading="رقم الهاتف المدفوع له" value={details?.targetPhoneNumber} />
    </View>
  );
}

export function buildPaymentCardsDetails(cards: readonly string[] | null) {
  return (
    <View style={styles.block} testID="details-cards">
      {(cards ?? []).map((card, index) => (
        <SubscriptionCard key={`${card}-${index}`} title={cardEndingText(card)} subtitle="" />
      ))}
    </View>
  );
}

/** The transfer block of the method paid with; nothing for a method the app does not know. */
export function buildPaymentDetails(paymentMethod: number, info: PaymentInfo) {
  switch (paymentMethod) {
    case EnPaymentMethods.fawry:
      return buildFawryDetails(info.fwaryCode);
    case EnPaymentMethods.vodafoneCash:
      return buildVodafoncashDetails(info);
    case EnPaymentMethods.prepaid:
      return buildPaymentCardsDetails(info.cards);
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  pair: { marginVertical: 4 },
  value: { fontFamily: fontFamilies.light, fontSize: 15, color: palette.black, writingDirection: 'rtl' },
  block: { marginVertical: 8 },
  back: { marginHorizontal: 25, marginTop: 24 },
});
