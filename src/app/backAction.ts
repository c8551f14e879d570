import { useRoute, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { uiBridge } from '../widgets/popup/uiBridge';
import { navigatorKey } from './navigation';

/**
 * The back key, one way for the whole app. Android's back key and the web build's browser back
 * both reach the navigator as a "go back" of the route on top; the browser's back at the first
 * route of the stack comes through `backAtRoot`. Either way: an open dialog takes it first
 * (a dialog that may be dismissed closes, one that may not stays and nothing else happens),
 * then the screen's own back action, if it has one; otherwise the route closes as usual.
 */

// The back action of each route that has one, by route key.
const backActions = new Map<string, () => void>();

/** Runs `onBack` instead of closing the screen when the student presses back on it. */
export function useBackAction(onBack: () => void): void {
  const { key } = useRoute();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    backActions.set(key, () => latest.current());
    return () => {
      backActions.delete(key);
    };
  }, [key]);
}

/** Whether an open dialog took the back key. */
function dialogTakesBack(): boolean {
  const { dialogs } = uiBridge.getState();
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return false;
  if (top.dismissible) uiBridge.closeDialog(top.id);
  return true;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The navigator's listeners: a "go back" of a route meets the dialogs and the route's back
 * action before it closes the route. Other ways of closing a route (a pop with a result, a reset)
 * pass.
 */
export const backListeners = ({ route }: { route: { key: string } }) => ({
  beforeRemove: (event: BeforeRemove) => {
    if (event.data.action.type !== 'GO_BACK') return;
    if (dialogTakesBack()) {
      event.preventDefault();
      return;
    }
    const onBack = backActions.get(route.key);
    if (onBack === undefined) return;
    event.preventDefault();
    onBack();
  },
});

/**
 * The back key on the first route of the stack, where the navigator has nothing to close: the
 * dialogs and the screen's back action as above. False when neither took it (Android then
 * leaves the app; the web build stays where it is).
 */
export function backAtRoot(): boolean {
  if (dialogTakesBack()) return true;
  const key = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  const onBack = key === undefined ? undefined : backActions.get(key);
  if (onBack === undefined) return false;
  onBack();
  return true;
}

/** Gives the first route's back action the Android back key before the app would be left. */
export function useRootBackKey(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigatorKey.isReady() || navigatorKey.canGoBack()) return false;
      return backAtRoot();
    });
    return () => subscription.remove();
  }, []);
}
