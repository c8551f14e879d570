/*
 * Drives a payment session as a screen would: choose a method, report what its form collected,
 * then prepare to send. The tests look at both the session and the order object it writes into,
 * because a report puts details into the order at once, while prepareToSend settles the method and
 * details that go out. The last block runs one table of cases against a registration and a book
 * order.
 */
import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { RegisterModel } from '../../models/accounts/RegisterModel';
import { BookReserveModel } from '../../models/books/BookReserveModel';
import { EnPaymentMethods } from './EnPaymentMethods';
import { PaymentSession } from './PaymentSession';

/**
 * Together with the other card this makes 300, exactly the default total of `session`, so both
 * cards are needed when there is no credit.
 */
const card200 = { id: 'card-2', cardid: '5555666677778888', amount: 200 };
const card100 = { id: 'card-1', cardid: '1111222233334444', amount: 100 };

/**
 * Hands back the model as well, since the session writes into that same object and the tests read
 * the result there.
 */
function session(credit = 0, total = 300) {
  const model = RegisterModel.create();
  return { model, session: new PaymentSession(model, credit, total) };
}

test('it starts on the prepaid cards with nothing reported', () => {
  const { session: s } = session();
  expect([s.method, s.usedCards, s.details, s.remaining, s.ready]).toEqual([EnPaymentMethods.prepaid, [], PaymentInfo.create(), -300, false]);
});

test('adding cards drops a Fawry code; a Fawry report drops the cards', () => {
  const { model, session: s } = session();
  // The method is still prepaid at this point: a report stores details but does not choose its
  // method.
  s.fawryReport(PaymentInfo.create({ fwaryCode: '937104528' }));
  expect(model.paymentInfo).toEqual(PaymentInfo.create({ fwaryCode: '937104528' }));

  const cards = [card200, card100];
  s.prepaidReport(cards);
  // Identity matters: the session keeps the form's own array, not a copy, because the form adds
  // and removes cards in place.
  expect(s.usedCards).toBe(cards);
  // The report itself has already written method 3 and the card numbers (`cardid`, not `id`) into
  // the order, before any prepareToSend.
  expect([s.details.fwaryCode, model.paymentMethod, model.paymentInfo?.cards]).toEqual([null, 3, ['5555666677778888', '1111222233334444']]);

  s.choose(EnPaymentMethods.fawry);
  s.fawryReport(PaymentInfo.create({ fwaryCode: '937112447' }));
  expect([s.usedCards, s.remaining]).toEqual([[], -300]);
});

test('a Vodafone Cash report keeps only the transfer fields', () => {
  const { model, session: s } = session();
  // The old code disappears because the report copies just the four transfer fields.
  s.vodafoneReport(PaymentInfo.create({ fwaryCode: 'old', transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678', receiptImage: '' }));
  expect(s.details).toEqual(PaymentInfo.create({ transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678', receiptImage: '' }));
  expect(model.paymentInfo).toEqual(s.details);
  // Two separate objects, so a form that goes on writing into `details` does not change the order
  // behind the session's back.
  expect(model.paymentInfo).not.toBe(s.details);
});

describe('what is sent', () => {
  test('a credit that covers the total sends the prepaid method with no card and no left-over Fawry code', () => {
    const { model, session: s } = session(300, 300);
    s.choose(EnPaymentMethods.fawry);
    s.fawryReport(PaymentInfo.create({ fwaryCode: '937104528' }));
    s.choose(EnPaymentMethods.prepaid);
    expect(s.prepareToSend()).toBe(true);
    // The Fawry code is still in the session's details after switching back; it stays out of the
    // order because the details are rebuilt for the chosen method.
    expect([model.paymentMethod, model.paymentInfo]).toEqual([3, PaymentInfo.create({ cards: [] })]);
  });

  test('a credit smaller than the total is not enough, and nothing is written', () => {
    const { model, session: s } = session(20, 300);
    expect(s.prepareToSend()).toBe(false);
    // 0 and null are what the new model started with, so the refused attempt left it untouched.
    expect([model.paymentMethod, model.paymentInfo]).toEqual([0, null]);
    // 20 + 200 = 220 is short of 300; with the second card the wallet is 320 and the order can go.
    s.prepaidReport([card200]);
    expect(s.prepareToSend()).toBe(false);
    s.prepaidReport([card200, card100]);
    expect(s.prepareToSend()).toBe(true);
  });

  test('Vodafone Cash chosen after a Fawry code sends no code and is not ready on the code alone', () => {
    const { model, session: s } = session();
    s.choose(EnPaymentMethods.fawry);
    s.fawryReport(PaymentInfo.create({ fwaryCode: '937104528' }));
    s.choose(EnPaymentMethods.vodafoneCash);
    // Choosing a method leaves the reported details alone, so the code remains until the next
    // report, yet it does not count for Vodafone Cash.
    expect(s.details.fwaryCode).toBe('937104528');
    expect(s.prepareToSend()).toBe(false);
    s.vodafoneReport(PaymentInfo.create({ ...s.details, transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678' }));
    expect(s.prepareToSend()).toBe(true);
    expect(model.paymentMethod).toBe(2);
    expect(model.paymentInfo?.fwaryCode).toBeNull();
  });

  test('every change notifies the screen', () => {
    const { session: s } = session();
    const listener = jest.fn();
    const stop = s.subscribe(listener);
    s.choose(EnPaymentMethods.fawry);
    s.fawryReport(PaymentInfo.create({ fwaryCode: '1' }));
    stop();
    s.choose(EnPaymentMethods.prepaid);
    // Three changes are made but the listener is removed before the last one, so it hears two
    // while the snapshot, which counts changes, reaches 3.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(s.getSnapshot()).toBe(3);
  });
});

describe('a book order is paid under the same rules as a registration', () => {
  // An action to be run later, so the table can list what the student does before any session
  // exists.
  type Step = (s: PaymentSession) => void;
  // Numbers the cards by position with two digits, so the first two are '5555666677778800' and
  // '5555666677778801', as the expected rows spell them.
  const cards = (...amounts: number[]): Step => (s) => s.prepaidReport(amounts.map((amount, i) => ({ id: `card-${i}`, cardid: `55556666777788${String(i).padStart(2, '0')}`, amount })));
  // Chooses before reporting, because readiness is judged by the chosen method. A null code stands
  // for a request that gave none.
  const fawry = (code: string | null): Step => (s) => {
    s.choose(EnPaymentMethods.fawry);
    s.fawryReport(PaymentInfo.create({ fwaryCode: code }));
  };
  const vodafone = (fields: Partial<PaymentInfo>): Step => (s) => {
    s.choose(EnPaymentMethods.vodafoneCash);
    s.vodafoneReport(PaymentInfo.create(fields));
  };
  // The three fields a transfer needs. Credit does not replace them: the row with 500 against a
  // total of 165 is still not ready without the number paid to.
  const transfer = { transactionId: '58213000', transferPhoneNumber: '01001234567', targetPhoneNumber: '01012345678' };
  const prepaid: Step = (s) => s.choose(EnPaymentMethods.prepaid);

  // credit, total, what the student does, ready, the method and details sent
  const cases: [string, number, number, Step[], boolean, [number, Partial<PaymentInfo>] | null][] = [
    ['a credit smaller than the total, no card', 20, 165, [], false, null],
    ['a credit and cards short by 5', 20, 165, [cards(100, 40)], false, null],
    ['cards covering the total less the credit', 20, 165, [cards(100, 50)], true, [3, { cards: ['5555666677778800', '5555666677778801'] }]],
    ['a credit equal to the total', 165, 165, [], true, [3, { cards: [] }]],
    ['a credit above the total after a Fawry code', 400, 165, [fawry('937104528'), prepaid], true, [3, { cards: [] }]],
    ['no credit and cards short', 0, 165, [cards(100)], false, null],
    ['a Fawry code', 20, 165, [fawry('937104528')], true, [1, { fwaryCode: '937104528' }]],
    ['a Fawry request that failed', 20, 165, [fawry(null)], false, null],
    ['a Fawry code, then back to cards that do not cover', 20, 165, [fawry('937104528'), prepaid], false, null],
    ['a whole transfer', 0, 165, [vodafone({ ...transfer, fwaryCode: '1' })], true, [2, transfer]],
    ['a transfer without the number paid to', 500, 165, [vodafone({ ...transfer, targetPhoneNumber: null })], false, null],
  ];

  // Factories, not objects: a session writes into its order, so a shared one would carry details
  // from one case into the next.
  describe.each([
    ['registration', () => RegisterModel.create()],
    ['book order', () => BookReserveModel.create()],
  ])('%s', (_, newTarget) => {
    test.each(cases)('%s: ready %p, sends %j', (_name, credit, total, steps, ready, sent) => {
      const target = newTarget();
      const s = new PaymentSession(target, credit, total);
      for (const step of steps) step(s);
      // Taken after the steps, because the reports have already written into the order; what is
      // compared is the effect of prepareToSend alone.
      const before = { method: target.paymentMethod, info: target.paymentInfo };
      expect(s.ready).toBe(ready);
      expect(s.prepareToSend()).toBe(ready);
      if (sent === null) {
        // Nothing uncovered or incomplete is written into the order.
        expect({ method: target.paymentMethod, info: target.paymentInfo }).toEqual(before);
        return;
      }
      // PaymentInfo.create fills the fields a row does not name, so a value left by another method
      // shows up as a difference.
      expect([target.paymentMethod, target.paymentInfo]).toEqual([sent[0], PaymentInfo.create(sent[1])]);
    });
  });
});
