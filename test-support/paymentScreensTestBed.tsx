import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteInput, RouteName } from '../src/app/routes';
import { openRoute, type ScreensTestBed } from './screensTestBed';

// The registration and payment screens' tests use the common screens' bed.
export { openRoute, openRouteWithAnyArguments, paymentScreensTestBed, routes, top, type ScreensTestBed as PaymentScreensTestBed } from './screensTestBed';

/** Lets the payment screen's requests finish: loading over, and the code that awaited them run. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    if (screen.queryByTestId('loading-overlay') === null) break;
  }
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

/** The payment screen's confirm button. */
export const confirmButton = () => screen.getByTestId('payment-confirm');

/** Whether the payment screen's confirm button takes a press. */
export const isEnabled = () => !confirmButton().props.accessibilityState.disabled;

/** Adds a prepaid card through the cards form, as the student types and adds it. */
export async function addCard(number: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('رقم الكارت'), number);
  fireEvent.press(screen.getByRole('button', { name: 'إضافة الكارت' }));
  await settled();
}

export async function pressConfirm(): Promise<void> {
  fireEvent.press(confirmButton());
  await settled();
}

/** Opens a payment screen (`screenTestID`) and waits until its look-ups have come and its loading is over. */
export async function openPaymentScreen<K extends RouteName>(bed: ScreensTestBed, name: K, params: RouteInput<K>, screenTestID: string): Promise<void> {
  await openRoute(name, params);
  await screen.findByTestId(screenTestID);
  await waitFor(async () => expect((await bed.demo.requests()).map((r) => r.url)).toContain('/api/accounts/getRegisterNeeds'));
  await settled();
}

/** The bodies the demo back end was sent at `path` ("/api/module/endpoint"), in order. */
export const sentBodies = async (bed: ScreensTestBed, path: string) =>
  (await bed.demo.requests()).filter((r) => r.url === path).map((r) => r.body as Record<string, unknown>);

/** A payment's details with only `given` filled: what the server is sent for one method. */
export const paymentInfo = (given: Record<string, unknown>) => ({
  cards: null,
  fwaryCode: null,
  transactionId: null,
  transferPhoneNumber: null,
  targetPhoneNumber: null,
  receiptImage: null,
  ...given,
});

/**
 * Adds the cards one by one (the confirm button stays disabled until the last), then, while the demo
 * holds the hand-in at `faultPath` back, presses confirm twice and lets the screen settle.
 */
export async function payWithCardsPressingTwice(bed: ScreensTestBed, cards: readonly string[], faultPath: string): Promise<void> {
  expect(isEnabled()).toBe(false);
  for (const [index, card] of cards.entries()) {
    await addCard(card);
    expect(isEnabled()).toBe(index === cards.length - 1);
  }
  await bed.demo.fault({ path: faultPath, delayMs: 200 });
  fireEvent.press(confirmButton());
  fireEvent.press(confirmButton());
  await settled();
}

/** Chooses Fawry and waits for its reference; gives the code shown. */
export async function chooseFawry(): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name: 'فوري باي' }));
  await waitFor(() => expect(screen.getByTestId('fawry-code')).toBeOnTheScreen());
  await settled();
  return screen.getByTestId('fawry-code').props.children as string;
}

/** Chooses Vodafone Cash and types the transfer's two numbers (not ready yet), then opens the menu of the numbers to pay to. */
export function fillVodafoneCashUpToTheTarget(transactionId: string, fromPhone: string): void {
  fireEvent.press(screen.getByRole('button', { name: 'فودافون كاش' }));
  fireEvent.changeText(screen.getByLabelText('رقم العملية'), transactionId);
  fireEvent.changeText(screen.getByLabelText('رقم الهاتف المدفوع منه'), fromPhone);
  expect(isEnabled()).toBe(false);
  fireEvent.press(screen.getByTestId('vodafone-target-number'));
}
