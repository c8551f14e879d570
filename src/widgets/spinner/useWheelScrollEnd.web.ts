import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Quiet time after the last scroll event that counts as the end of a scroll. */
export const SCROLL_QUIET_MS = 150;

/**
 * Scroll-view handlers that call `onScrollEnd` with the vertical offset once a scroll has come
 * to rest. Browsers give react-native-web no momentum events, so the end is a pause in the
 * scroll events, whatever moved the view (touch, wheel, scroll bar, keyboard).
 */
export function useWheelScrollEnd(onScrollEnd: (offsetY: number) => void): ScrollViewProps {
  const latest = useRef(onScrollEnd);
  useEffect(() => {
    latest.current = onScrollEnd;
  });
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (quietTimer.current !== undefined) clearTimeout(quietTimer.current);
    quietTimer.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  return {
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      cancel();
      quietTimer.current = setTimeout(() => {
        quietTimer.current = undefined;
        latest.current(y);
      }, SCROLL_QUIET_MS);
    },
  };
}
