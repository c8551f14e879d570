import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale, AppLocaleContext } from '../../applocal/AppLocale';
import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { AppModules } from '../../models/config/AppModules';
import { setExitApp } from '../../platform/appExit';
import { globals } from '../../utils/globals';
import { placeholders } from '../../../test-support/standIns';

const stackNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

const standIns = placeholders('splash', 'offlineVideosScreen', 'main');
beforeEach(() => {
  globals.appModules = null;
});

async function open(initialRouteName: RouteName, then?: () => void) {
  const locale = new AppLocale('ar');
  await locale.loadLang();
  render(
    <AppLocaleContext.Provider value={locale}>
      <AppNavigator initialRouteName={initialRouteName} standIns={standIns} />
    </AppLocaleContext.Provider>,
  );
  await act(async () => then?.());
}

describe('the no-internet screen', () => {
  test.each([
    ['off', false],
    ['absent', null],
  ])('with downloads %s it offers only the retry', async (_, download) => {
    globals.appModules = AppModules.fromJson({ id: 'm', download, paymentMethods: {} });
    await open('nointerneterrorscreen');
    expect(screen.getByText('لا يوجد اتصال بالانترنت')).toBeOnTheScreen();
    expect(screen.getByText('تأكد من اتصالك بالانترنت ثم حاول مرة أخرى')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['اعادة المحاولة']);
  });

  test('with downloads on it offers the offline videos on top', async () => {
    globals.appModules = AppModules.fromJson({ id: 'm', download: true, paymentMethods: {} });
    await open('nointerneterrorscreen');
    fireEvent.press(screen.getByRole('button', { name: 'شاهد بدون انترنت' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['nointerneterrorscreen', 'offlineVideosScreen']);
  });

  test('the retry opens the splash screen on top', async () => {
    await open('nointerneterrorscreen');
    fireEvent.press(screen.getByRole('button', { name: 'اعادة المحاولة' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['nointerneterrorscreen', 'splash']);
  });
});

describe('the error screen', () => {
  test.each(['تم ايقاف حسابك مؤقتا', ''])('shows the message %p and leads to the main tabs alone', async (message) => {
    await open('main', () => navigatorKey.navigate('ErrorScreen', { message }));
    expect(screen.getByTestId('error-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['main']);
  });
});

test('the locked-account screen closes the app', async () => {
  const exit = jest.fn();
  setExitApp(exit);
  await open('LockedAccountScreen');
  expect(screen.getByText('مشكلة فى الحساب')).toBeOnTheScreen();
  expect(screen.getByText('برجاء التواصل مع السكرتاريه لمراجعة حسابك')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'اغلاق التطبيق' }));
  expect(exit).toHaveBeenCalledTimes(1);
});
