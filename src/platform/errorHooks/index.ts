import { crashReporter } from '../crashReporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };
type RejectionTracking = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};
type HermesShape = { enablePromiseRejectionTracker?: (options: RejectionTracking) => void };

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Routes every uncaught error and every unhandled promise rejection to the crash reporter as a
 * non-fatal report. React Native turns Hermes' rejection tracking on only in development builds;
 * it is turned on here for every build.
 */
export function installErrorHooks(): void {
  const g = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  g.ErrorUtils?.setGlobalHandler((error) => {
    crashReporter().recordError(error, { stack: stackOf(error), fatal: false });
  });
  // Enabling again replaces the tracker, so a second start-up does not report twice.
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      crashReporter().recordError(rejection, { stack: stackOf(rejection), fatal: false, details: 'unhandled promise rejection' });
    },
    onHandled: () => {},
  });
}
