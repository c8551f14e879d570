/*
 * Shows what is to be paid and lets the student pick how, with the session as the one holder of
 * the choice and of what the forms report. A tile press goes to `session.choose`; the session's
 * method then decides which form is mounted, and each form's callback hands its result back to the
 * session. The component has no state or subscription of its own, so a change shows when a parent
 * renders it again.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { FawryModel } from '../../models/accounts/FawryModel';
import type { PaymentMethods } from '../../models/config/AppModules';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { isPaymentMethodOn } from '../../utils/globals';
import { EnPaymentMethods } from '../../viewmodels/payment/EnPaymentMethods';
import type { PaymentSession } from '../../viewmodels/payment/PaymentSession';
import { CardsPaymentDetailsWidget } from './CardsPaymentDetailsWidget';
import { FawryPaymentDetailsWidget } from './FawryPaymentDetailsWidget';
import { poundsText } from './money';
import { PayCard } from './PayCard';
import { VodafonePaymentDetailsWidget } from './VodafonePaymentDetailsWidget';

/**
 * Ties a tile's look to its method and to the switch that can hide it.
 */
interface PayTile {
  method: EnPaymentMethods;
  label: string;
  subLabel: string;
  icon: ImageSourcePropType;
  testID: string;
  /** The switch of the app's modules that offers the method. */
  switch: keyof PaymentMethods;
}

/**
 * The array order is the order on screen. The `switch` values must match the ones tested beside
 * each form below: with 'vc' off, for example, the Vodafone tile is filtered out and its form
 * stays hidden too.
 */
const payTiles: readonly PayTile[] = [
  { method: EnPaymentMethods.prepaid, label: 'كروت', subLabel: 'شحن', icon: require('../../../assets/images/icons/credit.png'), testID: 'pay-cards', switch: 'cards' },
  { method: EnPaymentMethods.vodafoneCash, label: 'فودافون', subLabel: 'كاش', icon: require('../../../assets/images/icons/vodafone.png'), testID: 'pay-vodafone', switch: 'vc' },
  { method: EnPaymentMethods.fawry, label: 'فوري', subLabel: 'باي', icon: require('../../../assets/images/icons/fawry.png'), testID: 'pay-fawry', switch: 'fawry' },
];

export interface PaymentMethodPickerProps {
  /** What the student chose and the forms reported. */
  session: PaymentSession;
  /** The purchase a Fawry reference code is asked for. */
  fawryModel: FawryModel;
  /** Whether a method is offered, by its switch; the switches in force unless told otherwise. */
  isOffered?: (method: keyof PaymentMethods) => boolean;
}

/**
 * The total to pay, the tiles of the offered payment methods and, below them, the chosen
 * method's form. The forms work through the `RegisterViewModel` provided above this view.
 */
export function PaymentMethodPicker({ session, fawryModel, isOffered = isPaymentMethodOn }: PaymentMethodPickerProps) {
  // A method can still be chosen in the session while its switch is off, so the forms test both.
  // Changing the method unmounts the earlier form with its local state; what must outlast that,
  // such as the details and the used cards, belongs to the session. The cards form also reports
  // what remains, but its callback passes on just the cards.
  const method = session.method;
  return (
    <>
      <Text allowFontScaling={false} style={styles.total} testID="payment-total">
        {`الاجمالي ${poundsText(session.total)}`}
      </Text>
      <Text allowFontScaling={false} style={styles.choose}>
        اختار وسيلة الدفع المناسبة ليك
      </Text>
      <View style={styles.tiles}>
        {payTiles
          .filter((tile) => isOffered(tile.switch))
          .map((tile) => (
            <PayCard
              key={tile.method}
              label={tile.label}
              subLabel={tile.subLabel}
              icon={tile.icon}
              selected={method === tile.method}
              onTap={() => session.choose(tile.method)}
              testID={tile.testID}
            />
          ))}
      </View>
      {method === EnPaymentMethods.fawry && isOffered('fawry') && (
        <FawryPaymentDetailsWidget model={fawryModel} paymentInfo={session.details} onFawryReport={(details) => session.fawryReport(details)} />
      )}
      {method === EnPaymentMethods.vodafoneCash && isOffered('vc') && (
        <VodafonePaymentDetailsWidget paymentInfo={session.details} onVodafoneReport={(details) => session.vodafoneReport(details)} />
      )}
      {method === EnPaymentMethods.prepaid && isOffered('cards') && (
        <CardsPaymentDetailsWidget credit={session.credit} total={session.total} usedCards={session.usedCards} onPrepaidReport={(cards) => session.prepaidReport(cards)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  total: { fontFamily: fontFamilies.bold, fontSize: 18, color: palette.primary, textAlign: 'center', marginTop: 8 },
  choose: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black, textAlign: 'center', marginVertical: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', marginVertical: 8 },
});
