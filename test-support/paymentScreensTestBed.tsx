import { act, fireEvent, screen } from '@testing-library/react-native';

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
