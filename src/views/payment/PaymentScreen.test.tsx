import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoModules, TEXTS, VODAFONE_CASH_NUMBERS } from '../../../demo/fixtures/accounts';
import { RegisterModel } from '../../models/accounts/RegisterModel';
import { AppModules } from '../../models/config/AppModules';
import { setCrashReporter } from '../../platform/crashReporter';
import { globals } from '../../utils/globals';
import { signInAs } from '../../../test-support/demoSession';
import {
  addCard,
  chooseFawry,
  fillVodafoneCashUpToTheTarget,
  isEnabled,
  openPaymentScreen,
  openRouteWithAnyArguments,
  paymentInfo,
  paymentScreensTestBed,
  payWithCardsPressingTwice,
  pressConfirm,
  routes,
  sentBodies,
  top,
} from '../../../test-support/paymentScreensTestBed';

// The screens a payment leads to belong to others; here they only have to be reached.
const bed = paymentScreensTestBed(['confirmRegister', 'main']);
const { snackbar } = bed;
beforeEach(() => {
  globals.appModules = AppModules.fromJson(demoModules);
});

const registration = (): RegisterModel => ({
  ...RegisterModel.create(),
  name: 'كريم عادل حسن',
  phone: '01151234567',
  parentPhone: '01229876543',
  stageId: 3,
  citiyId: 1,
  months: [301, 302],
});

const openPayment = (model: RegisterModel, total: number, credit?: number) =>
  openPaymentScreen(bed, 'payment', credit === undefined ? { model, total } : { model, total, credit }, 'payment-screen');

const sent = (endpoint: string) => sentBodies(bed, `/api/accounts/${endpoint}`);

describe('registration', () => {
  test('prepaid cards that cover the total register once and open the confirmation alone', async () => {
    await openPayment(registration(), 300);
    expect(screen.getByTestId('payment-total')).toHaveTextContent('الاجمالي 300 جنيه');
    expect(screen.getByRole('button', { name: 'كروت شحن' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'تأكيد التسجيل' })).toBeOnTheScreen();

    await payWithCardsPressingTwice(bed, ['5555666677778888', '1111222233334444'], 'accounts/register');
    await waitFor(() => expect(top().name).toBe('confirmRegister'));
    expect(routes()).toHaveLength(1);
    expect(top().params).toEqual({ name: 'كريم عادل حسن', code: expect.stringMatching(/^\d{6}$/), message: expect.any(String), newRegister: true });
    const bodies = await sent('register');
    expect(bodies).toHaveLength(1);
    expect([bodies[0].paymentMethod, bodies[0].paymentInfo]).toEqual([3, paymentInfo({ cards: ['5555666677778888', '1111222233334444'] })]);
  });

  test('a Fawry registration sends method 1 with the code as the only detail', async () => {
    await openPayment(registration(), 300);
    await addCard('5555666677778888');
    const code = await chooseFawry();
    expect(isEnabled()).toBe(true);
    await pressConfirm();
    await waitFor(() => expect(top().name).toBe('confirmRegister'));
    const [body] = await sent('register');
    expect([body.paymentMethod, body.paymentInfo]).toEqual([1, paymentInfo({ fwaryCode: code })]);
  });

  test('a Vodafone Cash registration is ready without a receipt once the three numbers are given', async () => {
    await openPayment(registration(), 300);
    fillVodafoneCashUpToTheTarget('88776655', '01011112222');
    fireEvent.press(screen.getByRole('menuitem', { name: VODAFONE_CASH_NUMBERS[0] }));
    expect(isEnabled()).toBe(true);
    await pressConfirm();
    await waitFor(() => expect(top().name).toBe('confirmRegister'));
    const [body] = await sent('register');
    expect([body.paymentMethod, body.paymentInfo]).toEqual([2, paymentInfo({ transactionId: '88776655', transferPhoneNumber: '01011112222', targetPhoneNumber: VODAFONE_CASH_NUMBERS[0] })]);
  });

  test('a refused registration, even with 403, only shows the "فى مشكلة" dialog', async () => {
    await bed.demo.fault({ path: 'accounts/register', status: 403, envelope: { success: false, errorMessage: 'الدفع قيد المراجعة', statusCode: 403 } });
    await openPayment(registration(), 100);
    await addCard('1111222233334444');
    await pressConfirm();
    expect(await screen.findByText('فى مشكلة')).toBeOnTheScreen();
    expect(screen.getByText('الدفع قيد المراجعة')).toBeOnTheScreen();
    expect(top().name).toBe('payment');
  });

  test('with the cards switched off no tile is chosen, no form shows and nothing is ready', async () => {
    globals.appModules = AppModules.fromJson({ ...demoModules, paymentMethods: { cards: false, fawry: true, vc: true } });
    await openPayment(registration(), 300);
    expect(screen.queryByRole('button', { name: 'كروت شحن' })).toBeNull();
    expect(screen.getByRole('button', { name: 'فوري باي' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'فودافون كاش' })).not.toBeSelected();
    expect(screen.queryByTestId('cards-form')).toBeNull();
    expect(isEnabled()).toBe(false);
  });

  test('without any switches only the Fawry tile shows', async () => {
    globals.appModules = null;
    await openPayment(registration(), 300);
    expect(screen.getAllByTestId(/^pay-/).map((t) => t.props.testID)).toEqual(['pay-fawry']);
  });
});

describe('renewal', () => {
  const renewal = (months: number[]): RegisterModel => ({ ...RegisterModel.create(), name: 'يوسف إبراهيم', phone: '01009876543', months, code: '' });

  test('a credit smaller than the total needs cards; paid, the renewal opens the main tabs alone', async () => {
    await signInAs('100100');
    await openPayment(renewal([303]), 150, 20);
    expect(screen.getByRole('button', { name: 'تأكيد الاشتراك' })).toBeOnTheScreen();
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/-130/);
    await addCard('5555666677778888');
    expect(isEnabled()).toBe(true);
    await pressConfirm();
    await waitFor(() => expect(top().name).toBe('main'));
    expect(routes()).toHaveLength(1);
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'تم تجديد الاشتراك بنجاح');
    const [body] = await sent('renewSubscription');
    expect(body).not.toHaveProperty('code');
  });

  test('a renewal answered with 403 opens payment in progress alone with the message', async () => {
    await signInAs('402402');
    await openPayment(renewal([303]), 150);
    await chooseFawry();
    await pressConfirm();
    await waitFor(() => expect(top().name).toBe('PaymentInProgressScreen'));
    expect(routes()).toHaveLength(1);
    expect(top().params).toEqual({ message: 'تم استلام طلب التجديد، هيتم تفعيل الباقات بعد تأكيد الدفع' });
  });

  test('a renewal refused with a status up to 200 shows the dialog', async () => {
    await signInAs('100100');
    await bed.demo.fault({ path: 'accounts/renewSubscription', envelope: { success: false, errorMessage: TEXTS.usedCard, statusCode: 200 } });
    await openPayment(renewal([303]), 150);
    await addCard('5555666677778888');
    await pressConfirm();
    expect(await screen.findByText('فى مشكلة')).toBeOnTheScreen();
    expect(top().name).toBe('payment');
  });
});

test('a payment route opened without its registration shows a notice instead of crashing, and reports the fault', async () => {
  const reported: unknown[] = [];
  setCrashReporter({ recordError: (error) => void reported.push(error) });
  await openRouteWithAnyArguments('payment', { total: 100 });
  expect(await screen.findByTestId('route-unavailable')).toBeOnTheScreen();
  expect(String(reported[0])).toMatch(/"payment" was opened with arguments it does not take/);
});
