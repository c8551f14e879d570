import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { RegisterModel } from '../../models/accounts/RegisterModel';
import { EnPaymentMethods } from './EnPaymentMethods';
import { PaymentSession } from './PaymentSession';

const card200 = { id: 'card-2', cardid: '5555666677778888', amount: 200 };
const card100 = { id: 'card-1', cardid: '1111222233334444', amount: 100 };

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
  s.fawryReport(PaymentInfo.create({ fwaryCode: '937104528' }));
  expect(model.paymentInfo).toEqual(PaymentInfo.create({ fwaryCode: '937104528' }));

  const cards = [card200, card100];
  s.prepaidReport(cards);
  expect(s.usedCards).toBe(cards);
  expect([s.details.fwaryCode, model.paymentMethod, model.paymentInfo?.cards]).toEqual([null, 3, ['5555666677778888', '1111222233334444']]);

  s.choose(EnPaymentMethods.fawry);
  s.fawryReport(PaymentInfo.create({ fwaryCode: '937112447' }));
  expect([s.usedCards, s.remaining]).toEqual([[], -300]);
});

test('a Vodafone Cash report keeps only the transfer fields', () => {
  const { model, session: s } = session();
  s.vodafoneReport(PaymentInfo.create({ fwaryCode: 'old', transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678', receiptImage: '' }));
  expect(s.details).toEqual(PaymentInfo.create({ transactionId: '55', transferPhoneNumber: '01011112222', targetPhoneNumber: '01012345678', receiptImage: '' }));
  expect(model.paymentInfo).toEqual(s.details);
  expect(model.paymentInfo).not.toBe(s.details);
});

describe('what is sent', () => {
  test('a credit that covers the total sends the prepaid method with no card and no left-over Fawry code', () => {
    const { model, session: s } = session(300, 300);
    s.choose(EnPaymentMethods.fawry);
    s.fawryReport(PaymentInfo.create({ fwaryCode: '937104528' }));
    s.choose(EnPaymentMethods.prepaid);
    expect(s.prepareToSend()).toBe(true);
    expect([model.paymentMethod, model.paymentInfo]).toEqual([3, PaymentInfo.create({ cards: [] })]);
  });

  test('a credit smaller than the total is not enough, and nothing is written', () => {
    const { model, session: s } = session(20, 300);
    expect(s.prepareToSend()).toBe(false);
    expect([model.paymentMethod, model.paymentInfo]).toEqual([0, null]);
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
    expect(listener).toHaveBeenCalledTimes(2);
    expect(s.getSnapshot()).toBe(3);
  });
});
