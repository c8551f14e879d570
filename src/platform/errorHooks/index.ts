import { crashReporter } from '../crashReporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };

/** Routes every uncaught error to the crash reporter as a non-fatal report. */
export function installErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => {
      crashReporter().recordError(error, { stack: (error as Error)?.stack, fatal: false });
    });
  }
}
