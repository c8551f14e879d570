import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { pushNamed, pushNamedAndRemoveAll, renewalNote, rootNavigation, type AnyNavigation } from '../../app/navigation';
import { setSecureWindow } from '../../platform/secureWindow';
import { globals } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { uiBridge } from '../../widgets/popup/uiBridge';

export const CHECK_INTERNET_TEXT = 'تحقق من الانترنت';

const noop = (): void => {};

/**
 * Shows the red "check the internet" snackbar, unless it is already showing or waiting: a page
 * made of several authenticated screens (the plan and its two tabs) warns once.
 */
export function showCheckInternet(): void {
  if (uiBridge.getState().snackbars.some((bar) => bar.message === CHECK_INTERNET_TEXT)) return;
  UiUtils.showSnackbar(noop, CHECK_INTERNET_TEXT, { isError: true });
}

/**
 * Turns an error status of the web service into navigation or a snackbar, the same way on every
 * authenticated screen. `navigation` is the screen's own navigator.
 */
export function handleResponse(navigation: AnyNavigation, message: string, statusCode: number, isMounted: () => boolean = () => true): void {
  const root = rootNavigation();
  switch (statusCode) {
    case 403:
      pushNamedAndRemoveAll(navigation, 'PaymentInProgressScreen', { message });
      return;
    case 402:
      if (renewalNote.isRenewalShowing) return;
      if (root) pushNamed(root, 'renewsubscription', { message });
      renewalNote.isRenewalShowing = true;
      return;
    case 401:
      pushNamedAndRemoveAll(navigation, 'login');
      if (message !== '' && isMounted()) UiUtils.showSnackbar(noop, message, { isError: true });
      return;
    case 405:
      if (root) pushNamed(root, 'renewsubscription', { message });
      renewalNote.isRenewalShowing = true;
      return;
    case 12002:
      showCheckInternet();
      return;
    default:
      if (root) pushNamed(root, '/');
      renewalNote.isRenewalShowing = false;
  }
}

export type BaseAuthStateOptions = {
  /** Screens that must allow screen capture clear the secure-window flag again. */
  secure?: boolean;
};

/**
 * What every authenticated screen does at start: block screen capture (unless the screen allows
 * it) and, once the screen has appeared, warn when the device is not known to be connected.
 */
export function useBaseAuthState({ secure = true }: BaseAuthStateOptions = {}): {
  handleResponse: (message: string, statusCode: number) => void;
} {
  const navigation = useNavigation();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    setSecureWindow(true);
    if (!secure) setSecureWindow(false);
    if (globals.isConnected !== true) showCheckInternet();
    return () => {
      mounted.current = false;
    };
  }, [secure]);

  return useMemo(
    () => ({ handleResponse: (message: string, statusCode: number) => handleResponse(navigation, message, statusCode, () => mounted.current) }),
    [navigation],
  );
}
