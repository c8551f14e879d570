import type { LinkingOptions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { addressOfState, stateOfAddress } from './addresses';
import { backAtRoot } from './backAction';
import type { RootStackParamList } from './routes';

/** Each pushed screen is an entry of the browser's history, under the address of its route. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateOfAddress(path),
  getPathFromState: (state) => addressOfState(state),
};

const GUARD = 'kivoHistoryGuard';
let guarded = false;

/**
 * The browser's back button is the back key. At the first route of the stack the back key
 * would leave the app, which a page cannot do: an entry kept below the app's own takes that
 * back press, hands it to the first route (its dialogs and back action), and steps forward again,
 * so the page stays where it is. The listener goes in before the navigator's own, which must
 * never see the guard entry.
 */
function guardHistory(): void {
  if (guarded) return;
  guarded = true;
  const { history } = window;
  history.replaceState({ [GUARD]: true }, '');
  history.pushState(null, '');
  let returning = false;
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state: unknown = event.state;
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (typeof state !== 'object' || state === null || !(GUARD in state)) return;
    event.stopImmediatePropagation();
    returning = true;
    history.forward();
    backAtRoot();
  });
}

/** Puts the guard entry in place before the navigator starts listening to the history. */
export function useBrowserHistory(): void {
  useLayoutEffect(guardHistory, []);
}
