import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { colors } from '../styles/colors';
import { LoadFailedView } from '../widgets/empty/LoadFailedView';
import type { Screen } from './route';
import { SCREENS_LOAD_AHEAD } from './screensLoadAhead';

export const SCREEN_LOAD_FAILED = 'تعذر فتح الصفحة، تأكد من اتصالك بالإنترنت';

type Slot = { kind: 'idle' | 'loading' | 'failed' } | { kind: 'ready'; screen: Screen };

/**
 * A route's screen whose code is fetched the first time the route shows: on the web build each
 * such screen comes in a script of its own, so the first start waits only for the first road's.
 */
export function lazyScreen(load: () => Promise<Screen>): () => Screen {
  const view = lazyView(load);
  return () => view;
}

/**
 * A view without props whose code is fetched the first time it shows. Until it comes it shows the
 * app's loading look in its place; a failed fetch offers a retry.
 */
export function lazyView(load: () => Promise<Screen>): Screen {
  let slot: Slot = { kind: 'idle' };
  const listeners = new Set<() => void>();
  const set = (next: Slot) => {
    slot = next;
    for (const listener of listeners) listener();
  };
  const start = () => {
    if (slot.kind === 'loading' || slot.kind === 'ready') return;
    set({ kind: 'loading' });
    load().then(
      (screen) => set({ kind: 'ready', screen }),
      (error: unknown) => {
        crashReporter().recordError(error, { fatal: false, details: 'screen load' });
        set({ kind: 'failed' });
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => slot;

  function LazyScreen() {
    const shown = useSyncExternalStore(subscribe, snapshot);
    useEffect(start, []);
    const retry = useCallback(start, []);
    if (shown.kind === 'ready') return <shown.screen />;
    if (shown.kind === 'failed') {
      return (
        <View style={styles.page}>
          <LoadFailedView message={SCREEN_LOAD_FAILED} onRetry={retry} />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="screen-loading" accessibilityRole="progressbar" accessibilityLabel="جاري التحميل">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // On the phone every screen is in the one bundle already: take them all at start, as imports would.
  if (SCREENS_LOAD_AHEAD) start();
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
