/*
 * Tests the pure functions that decide whether an order may be sent and which details go with it.
 * Prepaid is judged by money alone, Fawry and Vodafone Cash by their filled fields alone, and
 * method 0 is refused. Each test builds a whole payment state and overrides just the fields it is
 * about.
 */
import type { CardDataModel } from '../../models/accounts/CardDataModel';
import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { EnPaymentMethods } from './EnPaymentMethods';
import { paymentInfoFor, readyToRegister, remainingOf, walletOf, type PaymentState } from './readyToRegister';

/**
 * The default card number is the id padded to 12 characters plus '3456', so 'c0' gives
 * '0000000000c03456'.
 */
const card = (id: string, amount: number, cardid = `${id.padStart(12, '0')}3456`): CardDataModel => ({ id, cardid, amount });
/**
 * Left as it is, this state owes 350 with nothing to pay it, so prepaid is not ready unless a test
 * adds cards or credit.
 */
const state = (fields: Partial<PaymentState> = {}): PaymentState => ({ details: PaymentInfo.create(), usedCards: [], credit: 0, total: 350, ...fields });

// These numbers go out as the payment method, so renumbering would change what an order says.
// Comparing the whole object also makes this fail when a method is added.
test('the method numbers are the ones the server reads', () => {
  expect(EnPaymentMethods).toEqual({ none: 0, fawry: 1, vodafoneCash: 2, prepaid: 3 });
});

describe('prepaid cards: the wallet (cards plus credit) must cover the total', () => {
  // A remainder of exactly 0 is enough: 200 + 100 - 300 = 0 is ready, while 200 + 20 - 300 = -80
  // is not.
  test.each([
    // total, credit, card amounts, remaining, ready
    [350, 0, [], -350, false],
    [350, 0, [200], -150, false],
    [350, 0, [200, 200], 50, true],
    [350, 0, [200, 150], 0, true],
    [300, 100, [200], 0, true],
    [300, 20, [], -280, false],
    [300, 20, [200], -80, false],
    [300, 20, [200, 100], 20, true],
    [150, 150, [], 0, true],
    [150, 400, [], 250, true],
  ])('total %i, credit %i, cards %j: remaining %i, ready %p', (total, credit, amounts, remaining, ready) => {
    const usedCards = amounts.map((a, i) => card(`c${i}`, a));
    expect(walletOf(usedCards, credit)).toBe(amounts.reduce((s, a) => s + a, 0) + credit);
    expect(remainingOf(usedCards, credit, total)).toBe(remaining);
    expect(readyToRegister(EnPaymentMethods.prepaid, state({ usedCards, credit, total }))).toBe(ready);
  });
});

describe('Fawry and Vodafone Cash: their own fields must be filled', () => {
  const vodafone = { transactionId: '778899', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678' };
  // An empty string counts as missing, just like null. The receipt is the one transfer field that
  // may be absent.
  test.each([
    ['a Fawry code', EnPaymentMethods.fawry, { fwaryCode: '937104528' }, true],
    ['no Fawry code', EnPaymentMethods.fawry, {}, false],
    ['an empty Fawry code', EnPaymentMethods.fawry, { fwaryCode: '' }, false],
    ['a Fawry code under Vodafone Cash', EnPaymentMethods.vodafoneCash, { fwaryCode: '937104528' }, false],
    ['a whole transfer without a receipt', EnPaymentMethods.vodafoneCash, vodafone, true],
    ['no transaction number', EnPaymentMethods.vodafoneCash, { ...vodafone, transactionId: '' }, false],
    ['no paying number', EnPaymentMethods.vodafoneCash, { ...vodafone, transferPhoneNumber: null }, false],
    ['no number paid to', EnPaymentMethods.vodafoneCash, { ...vodafone, targetPhoneNumber: null }, false],
    ['a whole transfer under Fawry', EnPaymentMethods.fawry, vodafone, false],
    ['anything under method 0', EnPaymentMethods.none, { fwaryCode: '1', ...vodafone }, false],
  ])('%s: ready %p', (_, method, fields, ready) => {
    // A wallet that covers the total must not make another method ready.
    expect(readyToRegister(method, state({ details: PaymentInfo.create(fields), credit: 1000 }))).toBe(ready);
  });
});

describe('the details sent are those of the chosen method only', () => {
  // Filled for all three methods at once, so a field that leaks from one into another's details is
  // caught.
  const leftOver = state({
    details: PaymentInfo.create({ fwaryCode: '937104528', transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678', receiptImage: 'http://x/r.png' }),
    usedCards: [card('card-2', 200, '5555666677778888')],
  });

  // Each expectation starts from the JSON of blank details and adds the method's own fields, so
  // the remaining keys must keep their blank values.
  test.each([
    [EnPaymentMethods.fawry, { ...PaymentInfo.toJson(PaymentInfo.create()), fwaryCode: '937104528' }],
    [
      EnPaymentMethods.vodafoneCash,
      { ...PaymentInfo.toJson(PaymentInfo.create()), transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678', receiptImage: 'http://x/r.png' },
    ],
    [EnPaymentMethods.prepaid, { ...PaymentInfo.toJson(PaymentInfo.create()), cards: ['5555666677778888'] }],
  ])('method %i', (method, json) => {
    expect(PaymentInfo.toJson(paymentInfoFor(method, leftOver)!)).toEqual(json);
  });

  // Null, not blank details, although the state holds a code, a transfer and a card.
  test('method 0 sends no details', () => {
    expect(paymentInfoFor(EnPaymentMethods.none, leftOver)).toBeNull();
  });
});
