import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How long a released drag waits for the snap's momentum to begin before it counts as the end. */
const RELEASE_WITHOUT_MOMENTUM_MS = 200;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Scroll-view handlers that call `onScrollEnd` with the vertical offset once a scroll has come
 * to rest. On the device the end is the momentum's end (the snap to a row always produces one);
 * a drag released without momentum ends when it is released.
 */
export function useWheelScrollEnd(onScrollEnd: (offsetY: number) => void): ScrollViewProps {
  const latest = useRef(onScrollEnd);
  useEffect(() => {
    latest.current = onScrollEnd;
  });
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRelease = useCallback(() => {
    if (releaseTimer.current !== undefined) clearTimeout(releaseTimer.current);
    releaseTimer.current = undefined;
  }, []);

  useEffect(() => cancelRelease, [cancelRelease]);

  return {
    onScrollBeginDrag: cancelRelease,
    onScrollEndDrag: (e: ScrollEvent) => {
      const y = e.nativeEvent.contentOffset.y;
      cancelRelease();
      releaseTimer.current = setTimeout(() => {
        releaseTimer.current = undefined;
        latest.current(y);
      }, RELEASE_WITHOUT_MOMENTUM_MS);
    },
    onMomentumScrollBegin: cancelRelease,
    onMomentumScrollEnd: (e: ScrollEvent) => {
      cancelRelease();
      latest.current(e.nativeEvent.contentOffset.y);
    },
  };
}
