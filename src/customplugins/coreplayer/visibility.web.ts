/*
 * Tells how much of a view can be seen in the browser, as a number from 0 to 1 taken from
 * intersection changes and from the page being hidden or shown.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** The fraction of the player inside the page's view port, as the browser observes it. */
export function useVisibleFraction(view: RefObject<View | null>): number {
  const [fraction, setFraction] = useState(1);
  useEffect(() => {
    const element = view.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // One callback can bring several entries; the last is the newest.
    const observer = new IntersectionObserver((entries) => setFraction(entries[entries.length - 1]?.intersectionRatio ?? 1), { threshold: [0, 0.01, 0.5, 1] });
    observer.observe(element);
    const hidden = () => setFraction(document.visibilityState === 'hidden' ? 0 : 1);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', hidden);
    };
  }, [view]);
  return fraction;
}
