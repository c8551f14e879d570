import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import type { CardDataModel } from '../../models/accounts/CardDataModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { useValidator } from '../../utils/Validator';
import { remainingOf } from '../../viewmodels/payment/readyToRegister';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { InteractiveTextInput } from '../input/InteractiveTextInput';
import { useTextEditingController } from '../input/TextEditingController';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';
import { SubscriptionCard } from './SubscriptionCard';

export interface CardsPaymentDetailsWidgetProps {
  /** Whole pounds the student already holds. */
  credit: number;
  /** Whole pounds to pay. */
  total: number;
  /** The screen's own list of added cards; the form adds to it and removes from it in place. */
  usedCards: CardDataModel[];
  /** Called after each change of the cards with the list and what is left (below 0 while short). */
  onPrepaidReport: (usedCards: CardDataModel[], remaining: number) => void;
}

/** "كارت ينتهى بـ " and the card number's last four characters (the whole number when shorter). */
export function cardEndingText(cardId: string): string {
  return `كارت ينتهى بـ ${[...cardId].slice(-4).join('')}`;
}

export function cardTitle(card: CardDataModel): string {
  return cardEndingText(card.cardid);
}

/**
 * The amount, a space, "جنيه" and a space. The digits sit in a left-to-right isolate so that a
 * minus sign stays in front of them inside the right-to-left line.
 */
export function walletAmountText(amount: number): string {
  return `\u2066${amount}\u2069 جنيه `;
}

/** Prepaid cards checked one by one, with the wallet they and the credit make against the total. */
export function CardsPaymentDetailsWidget({ credit, total, usedCards, onPrepaidReport }: CardsPaymentDetailsWidgetProps) {
  const viewModel = useViewModel<RegisterViewModel>();
  const validator = useValidator();
  const cardNumber = useTextEditingController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A second press while a card is being checked is not a second card.
  const runCheck = useScreenStep();

  const remaining = remainingOf(usedCards, credit, total);

  const changed = () => {
    rebuild();
    onPrepaidReport(usedCards, remainingOf(usedCards, credit, total));
  };

  const checkCard = (number: string) => {
    // A card is used once.
    if (usedCards.some((card) => card.cardid === number)) return;
    void runCheck(
      () => viewModel.checkCard(number),
      () => {
        const card = viewModel.cardData;
        if (viewModel.cardChecked && card) {
          if (!usedCards.some((used) => used.cardid === card.cardid)) usedCards.push(card);
          cardNumber.clear();
          changed();
        } else if (viewModel.hasError) {
          UiUtils.showSnackbar(() => {}, viewModel.errorMessage, { isError: true });
        }
      },
    );
  };

  const remove = (card: CardDataModel) => {
    for (let i = usedCards.length - 1; i >= 0; i--) if (usedCards[i].id === card.id) usedCards.splice(i, 1);
    changed();
  };

  const short = remaining < 0;

  return (
    <View style={styles.form} testID="cards-form">
      <TitleText text="ادفع باستخدام الكروت" />
      <CommentText text="سيتم تفعيل الاشتراك بعد تأكيد الكارت" />
      <View style={styles.gap} />
      <InteractiveTextInput
        hint="رقم الكارت"
        maxLength={16}
        keyboardType="number-pad"
        textAlign="start"
        returnKeyType="next"
        validator={validator.validateCardNumber}
        onAdd={checkCard}
        controller={cardNumber}
        testID="card-number"
      />
      <View style={styles.gap} />
      {usedCards.map((card) => (
        <SubscriptionCard key={card.id} title={cardTitle(card)} subtitle={`${card.amount} جنيه`} onRemove={() => remove(card)} testID={`used-card-${card.id}`} />
      ))}
      <View style={styles.divider} />
      <View style={styles.walletRow} testID="wallet-row">
        <Text allowFontScaling={false} style={styles.walletLabel}>
          {short ? 'المتبقي' : 'المحفظة'}
        </Text>
        <Text allowFontScaling={false} style={[styles.walletAmount, { color: short ? palette.errorRed : palette.highlightGreen }]} testID="wallet-amount">
          {walletAmountText(remaining)}
        </Text>
      </View>
      <CommentText text={short ? 'الرجاء اضافة كروت اضافية بالمبلغ المتبقي' : 'المبلغ المتاح في المحفظة'} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 8 },
  gap: { height: 10 },
  divider: { height: 1, backgroundColor: palette.disabledGrey, marginHorizontal: 24, marginVertical: 8 },
  walletRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  walletLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
  walletAmount: { fontFamily: fontFamilies.bold, fontSize: 16 },
});
