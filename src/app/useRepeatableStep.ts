import { useCallback, useEffect, useRef } from 'react';

import { crashReporter } from '../platform/crashReporter';
import type { ScreenStep } from './useScreenStep';

type Run = () => Promise<void>;

/**
 * A screen's runner for a step that is asked for again while it runs (a reload when the
 * connection comes back during a reload): the ask is kept, and the step runs once more after the
 * running one ends, with the latest ask's arguments, however many came meanwhile. As with
 * `useScreenStep`, the follow-up of a run is dropped once the screen has gone, and nothing more runs.
 */
export function useRepeatableStep(): ScreenStep {
  const shown = useRef(false);
  const running = useRef(false);
  const queued = useRef<Run | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback<ScreenStep>(async (work, then) => {
    const run: Run = async () => {
      let result: Awaited<ReturnType<typeof work>>;
      try {
        result = await work();
      } catch (error) {
        crashReporter().recordError(error, { fatal: false, details: 'a screen step failed' });
        return;
      }
      if (shown.current) then?.(result);
    };
    if (running.current) {
      queued.current = run;
      return;
    }
    running.current = true;
    try {
      for (let next: Run | null = run; next; next = shown.current ? queued.current : null) {
        queued.current = null;
        await next();
      }
    } finally {
      queued.current = null;
      running.current = false;
    }
  }, []);
}
