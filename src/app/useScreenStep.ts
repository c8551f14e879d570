import { useCallback, useEffect, useRef } from 'react';

import { crashReporter } from '../platform/crashReporter';

/**
 * Runs one asynchronous step of a screen, typically "await the view model, then navigate":
 * `work` does what may outlive the screen (requests, stores), `then` what needs the screen
 * (navigation, snackbars, its own state) and gets the result of `work`. Resolves once both ran.
 */
export type ScreenStep = <T>(work: () => Promise<T>, then?: (result: T) => void) => Promise<void>;

/**
 * A screen's runner of steps. While a step runs, a second one (a second press of the button) is
 * ignored; once the screen has gone, the follow-up of a step still under way is dropped. Each call
 * of the hook is one runner: steps that may overlap use one each.
 */
export function useScreenStep(): ScreenStep {
  const shown = useRef(false);
  const running = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback<ScreenStep>(async (work, then) => {
    if (running.current) return;
    running.current = true;
    let result: Awaited<ReturnType<typeof work>>;
    try {
      result = await work();
    } catch (error) {
      // View models report their failures in their state; a step that still throws is a fault.
      crashReporter().recordError(error, { fatal: false, details: 'a screen step failed' });
      return;
    } finally {
      running.current = false;
    }
    if (shown.current) then?.(result);
  }, []);
}
