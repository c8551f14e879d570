import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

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
import { DescriptionText } from '../text/DescriptionText';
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
      <DescriptionText text={value ?? ''} fontSize={15} testID={testID} />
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

export function buildBooks(books: readonly Book[]) {
  return (
    <View style={styles.block} testID="details-books">
      <DetailsHeading text="الكتب المطلوبه" />
      <Separator height={8} />
      {books.map((book) => (
        <SubscriptionCard key={book.id} title={book.title} subtitle={book.priceText} />
      ))}
    </View>
  );
}

export function buildMonths(months: readonly Month[]) {
  return (
    <View style={styles.block} testID="details-months">
      <DetailsHeading text="الاشتراكات المطلوبه" />
      <Separator height={8} />
      {months.map((month) => (
        <SubscriptionCard key={month.id} title={month.title} subtitle={month.priceText} />
      ))}
    </View>
  );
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
  block: { marginVertical: 8 },
  back: { marginHorizontal: 25, marginTop: 24 },
});
