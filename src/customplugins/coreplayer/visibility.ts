import { useEffect, useState, type RefObject } from 'react';
import { AppState, type View } from 'react-native';

/**
 * How much of the player is on screen, 0 or 1 here: on the device the lesson's player never
 * scrolls away, so only the app leaving the foreground hides it.
 */
export function useVisibleFraction(_view: RefObject<View | null>): number {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active ? 1 : 0;
}
