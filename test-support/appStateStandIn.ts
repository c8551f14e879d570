import { AppState, type AppStateStatus } from 'react-native';

/**
 * react-native's AppState as Android drives it (Libraries/AppState/AppState.js), in place of the
 * jest preset's empty mock: `currentState` changes before the "change" listeners hear of it, each
 * listener gets the new status, and a subscription's `remove()` detaches only its own listener.
 * Android moves between "active" and "background".
 */
export function appStateStandIn(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as { currentState: AppStateStatus | null };
  const saved = appState.currentState;
  appState.currentState = initial;
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type !== 'change') return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    const listener = (state: AppStateStatus) => (handler as (state: AppStateStatus) => void)(state);
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    /** The app goes to `state`, as the system reports it. */
    moveTo(state: AppStateStatus): void {
      appState.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    restore(): void {
      subscribe.mockRestore();
      appState.currentState = saved;
    },
  };
}
