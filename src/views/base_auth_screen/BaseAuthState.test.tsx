import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { navigatorKey, renewalNote } from '../../app/navigation';
import * as SecureWindow from '../../platform/secureWindow';
import { globals } from '../../utils/globals';
import { placeholders } from '../../../test-support/standIns';
import { UiUtils } from '../../utils/UiUtils';
import { useBaseAuthState } from './BaseAuthState';

let reply = { message: '', code: 0 };

function AuthScreen() {
  const { handleResponse } = useBaseAuthState();
  return (
    <Pressable onPress={() => handleResponse(reply.message, reply.code)}>
      <Text>reply</Text>
    </Pressable>
  );
}

const stackNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

async function answer(code: number, message = 'رسالة الخادم') {
  reply = { message, code };
  fireEvent.press(await screen.findByText('reply'));
  await act(async () => {});
}

// The screens that the replies open are stood in by placeholders: only the navigation is under test.
const standIns = { ...placeholders('main', 'login', 'renewsubscription', 'PaymentInProgressScreen', 'splash', '/'), dashboard: AuthScreen, menu: AuthScreen };

beforeEach(async () => {
  globals.isConnected = true;
  renewalNote.isRenewalShowing = false;
  snackbar.mockClear();
  render(<AppNavigator initialRouteName="main" standIns={standIns} />);
  await act(async () => navigatorKey.navigate('dashboard'));
});

describe('handleResponse', () => {
  test('403 opens payment in progress alone, with the message', async () => {
    await answer(403, 'الدفع قيد المراجعة');
    expect(navigatorKey.getRootState()!.routes).toEqual([expect.objectContaining({ name: 'PaymentInProgressScreen', params: { message: 'الدفع قيد المراجعة' } })]);
  });

  test('401 opens log-in alone and shows the message in red', async () => {
    await answer(401, 'انتهت الجلسة');
    expect(stackNames()).toEqual(['login']);
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'انتهت الجلسة', { isError: true });
  });

  test('401 with an empty message shows no snackbar', async () => {
    await answer(401, '');
    expect(stackNames()).toEqual(['login']);
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('402 opens renewal on top once while it shows; after leaving it, the next 402 opens it again', async () => {
    await answer(402);
    expect(stackNames()).toEqual(['main', 'dashboard', 'renewsubscription']);
    expect(renewalNote.isRenewalShowing).toBe(true);
    await act(async () => navigatorKey.navigate('menu'));
    expect(renewalNote.isRenewalShowing).toBe(false);
    await act(async () => navigatorKey.goBack());
    expect(renewalNote.isRenewalShowing).toBe(true);
    await act(async () => navigatorKey.goBack());
    await answer(402);
    expect(stackNames()).toEqual(['main', 'dashboard', 'renewsubscription']);
  });

  test('two 402 replies in a row open renewal once; two 405 replies open it twice', async () => {
    await answer(402);
    await act(async () => navigatorKey.goBack());
    renewalNote.isRenewalShowing = true;
    await answer(402);
    expect(stackNames()).toEqual(['main', 'dashboard']);
    await answer(405, 'انتهى الاشتراك');
    await act(async () => navigatorKey.goBack());
    await answer(405, 'انتهى الاشتراك');
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'renewsubscription', params: { message: 'انتهى الاشتراك' } });
    expect(renewalNote.isRenewalShowing).toBe(true);
  });

  test('12002 shows "تحقق من الانترنت" and stays', async () => {
    await answer(12002, 'No internet');
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'تحقق من الانترنت', { isError: true });
    expect(stackNames()).toEqual(['main', 'dashboard']);
  });

  test.each([404, 500, 422])('%i opens the start route "/" on top and clears the renewal note', async (code) => {
    renewalNote.isRenewalShowing = true;
    await answer(code);
    expect(stackNames()).toEqual(['main', 'dashboard', '/']);
    expect(renewalNote.isRenewalShowing).toBe(false);
  });
});

describe('screen start', () => {
  test('blocks screen capture and says nothing while connected', async () => {
    expect(secureWindow).toHaveBeenCalledWith(true);
    expect(snackbar).not.toHaveBeenCalled();
  });

  test.each([false, null])('warns once when the connected flag is %p', async (flag) => {
    globals.isConnected = flag;
    await act(async () => navigatorKey.navigate('menu'));
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), 'تحقق من الانترنت', { isError: true });
  });
});
