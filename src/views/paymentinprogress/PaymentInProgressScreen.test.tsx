import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey, pushNamedAndRemoveAll } from '../../app/navigation';
import { setupLocator } from '../../locator';
import { setExitApp } from '../../platform/appExit';
import * as SecureWindow from '../../platform/secureWindow';
import { pressBackKey } from '../../../test-support/backKey';
import { placeholders } from '../../../test-support/standIns';

const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

beforeEach(() => setupLocator());

async function open(message: string) {
  render(<AppNavigator initialRouteName="main" standIns={placeholders('main')} />);
  await act(async () => pushNamedAndRemoveAll(navigatorKey, 'PaymentInProgressScreen', { message }));
}

test('shows the waiting animation, the title and the message, and its button closes the app', async () => {
  const exit = jest.fn();
  setExitApp(exit);
  await open('طلب الدفع بتاعك قيد المراجعة');
  expect(screen.getByTestId('lottie-pendingconfirm')).toBeOnTheScreen();
  expect(screen.getByText('بإنتظار التفعيل')).toBeOnTheScreen();
  expect(screen.getByTestId('payment-in-progress-message')).toHaveTextContent('طلب الدفع بتاعك قيد المراجعة');
  fireEvent.press(screen.getByRole('button', { name: 'اغلاق التطبيق' }));
  expect(exit).toHaveBeenCalledTimes(1);
  // A plain screen: it leaves the secure-window flag alone.
  expect(secureWindow).not.toHaveBeenCalled();
});

test('the back key leaves the app, as the button does', async () => {
  const exit = jest.fn();
  setExitApp(exit);
  await open('طلب الدفع بتاعك قيد المراجعة');
  await pressBackKey();
  expect(exit).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('payment-in-progress-screen')).toBeOnTheScreen();
});

test('an empty message leaves only the title and the button', async () => {
  await open('');
  expect(screen.getByTestId('payment-in-progress-message')).toHaveTextContent('');
  expect(screen.getByRole('button', { name: 'اغلاق التطبيق' })).toBeOnTheScreen();
});
