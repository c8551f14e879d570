import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { CacheManager } from '../utils/CacheManager';
import { globals } from '../utils/globals';

import { addressOfState, stateOfAddress } from './addresses';
import { backAtRoot } from './backAction';
import type { RootStackParamList } from './routes';
import { resumeSession } from './sessionRefresh';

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
 * back press and steps forward again, so the page stays where it is, and then hands the press to
 * the first route (its dialogs and back action). The listener goes in before the navigator's own, which must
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
      // Back on the app's own entry: only now may the first route's back action change it.
      returning = false;
      event.stopImmediatePropagation();
      backAtRoot();
      return;
    }
    if (typeof state !== 'object' || state === null || !(GUARD in state)) return;
    event.stopImmediatePropagation();
    returning = true;
    history.forward();
  });
}

// The splash, under either of its names, installs the switches itself.
const startsOver = (name: string) => name === 'splash' || name === '/';

/**
 * Puts the guard entry in place before the navigator starts listening to the history. A reload
 * that reopens a screen other than the start skips the splash, which installs the stored
 * switches and signs in: the switches, the cloud user and the account's roles are put back here
 * first, and the navigator waits for them.
 */
export function useBrowserHistory(): boolean {
  const [ready, setReady] = useState(() => globals.appModules !== null || startsOver(stateOfAddress(window.location.pathname + window.location.search).routes[0].name));
  useLayoutEffect(guardHistory, []);
  useEffect(() => {
    if (ready) return;
    const modules = CacheManager.getModules()
      .catch(() => null)
      .then((stored) => {
        globals.appModules ??= stored;
      });
    void Promise.all([modules, resumeSession().catch(() => {})]).then(() => setReady(true));
  }, [ready]);
  return ready;
}
