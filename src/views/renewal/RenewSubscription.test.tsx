/*
 * Checks the renewal screen: which packages it offers, what it hands to payment and how it is
 * left. Most tests sign in as 100100, open the route and wait for the spinner to go before
 * touching anything. Stored name, phone and code feed the model sent to payment, so preferences
 * are replaced before each test. The main and payment routes serve only as places to arrive at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { CacheManager } from '../../utils/CacheManager';
import { TokenManager } from '../../utils/TokenManager';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { NO_PACKAGES_TEXT } from './RenewSubscription';
import { pressBackKey } from '../../../test-support/backKey';

const bed = paymentScreensTestBed(['main', 'payment']);
beforeEach(() => {
  setPreferences(memoryPreferences());
});

/**
 * Waits in real time inside `act`, so state updates that arrive meanwhile are applied before the
 * next check.
 */
async function wait(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openRenewal(message = 'انتهى اشتراكك، جدد اشتراكك علشان تكمل') {
  await openRoute('renewsubscription', { message });
  await screen.findByTestId('renewal-screen');
  // Polls up to 100 times at 20 ms, about two seconds, and then goes on even if the spinner is
  // still there; the test's own checks fail in that case.
  for (let i = 0; i < 100 && screen.queryByTestId('renewal-spinner'); i++) await wait();
}

const tick = (id: number) => fireEvent.press(screen.getByTestId(`renew-package-${id}`));

test('offers the packages not held, and sends the ticked ones with the credit in the order they were ticked', async () => {
  await signInAs('100100');
  await CacheManager.saveFullname('أحمد محمود');
  await CacheManager.savePhoneNumber('01001234567');
  await openRenewal();
  expect(screen.getByTestId('renewal-message')).toHaveTextContent('انتهى اشتراكك، جدد اشتراكك علشان تكمل');
  expect(screen.getAllByTestId(/^renew-package-/).map((r) => r.props.testID)).toEqual(['renew-package-303', 'renew-package-304', 'renew-package-305']);

  // Package 304 is ticked and unticked, which leaves 305 and 303. They are sent in the order of
  // the presses, where registration uses the order of the offer.
  tick(305);
  tick(303);
  tick(304);
  tick(304);
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
  await wait();
  expect(top().name).toBe('payment');
  const params = top().params as { model: { months: number[]; code: string | null; name: string }; total: number; credit: number };
  // The credit of 20 travels beside the total of 400 and is not subtracted from it.
  expect([params.model.months, params.total, params.credit, params.model.code, params.model.name]).toEqual([[305, 303], 400, 20, '100100', 'أحمد محمود']);
  expect((params.model as { phone?: string }).phone).toBe('01001234567');
});

test('lists the packages already held on request', async () => {
  await signInAs('100100');
  await openRenewal();
  fireEvent.press(screen.getByRole('button', { name: 'اعرف انت مشترك في ايه؟! دوس هنا' }));
  await wait();
  // The pattern also fixes the order: September has to come before October.
  expect(screen.getByTestId('subscribed-months')).toHaveTextContent(/سبتمبر.*أكتوبر/);
});

test('without a stored code the model still counts as a renewal, with the empty code', async () => {
  await signInAs('100100');
  // Only the code is cleared after signing in. The model must then carry an empty string, not
  // null, to count as a renewal.
  await TokenManager.clearCode();
  await openRenewal();
  tick(303);
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
  await wait();
  expect((top().params as { model: { code: string | null } }).model.code).toBe('');
});

test('a failed load offers nothing, says so, and the confirm button goes nowhere', async () => {
  // No student is signed in for this test, and the month request is answered with 401 and an empty
  // message, so the screen has to show its own text.
  await bed.demo.fault({ path: 'accounts/getSubscriptionMonths', status: 401, envelope: { success: false, errorMessage: '', statusCode: 401 } });
  await openRenewal();
  expect(screen.queryAllByTestId(/^renew-package-/)).toEqual([]);
  expect(screen.getByTestId('renewal-empty')).toHaveTextContent(NO_PACKAGES_TEXT);
  expect(screen.queryByRole('button', { name: 'اعرف انت مشترك في ايه؟! دوس هنا' })).toBeNull();
  // The button is still present with nothing to tick, so the press itself must be harmless.
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد الاشتراك' }));
  await wait();
  expect(top().name).toBe('renewsubscription');
});

test.each([
  ['the home button', () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' })))],
  ['the back key', pressBackKey],
])('%s opens the main tabs alone', async (_, leave) => {
  await signInAs('100100');
  await openRenewal();
  await leave();
  // The renewal route must be gone from the stack, not just covered by the main tabs.
  expect(routes().map((r) => r.name)).toEqual(['main']);
});

test('the back key closes the list of held packages first, and only then leads home', async () => {
  await signInAs('100100');
  await openRenewal();
  fireEvent.press(screen.getByRole('button', { name: 'اعرف انت مشترك في ايه؟! دوس هنا' }));
  await wait();
  // The first press is used up by the open list, and the route stays. Only the second one leaves
  // the screen.
  await pressBackKey();
  expect(screen.queryByTestId('subscribed-months')).toBeNull();
  expect(top().name).toBe('renewsubscription');
  await pressBackKey();
  expect(routes().map((r) => r.name)).toEqual(['main']);
});
