import { crashReporter } from '../crashReporter';

export function installErrorHooks(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    crashReporter().recordError(event.error ?? event.message, { stack: (event.error as Error | undefined)?.stack, fatal: false });
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter().recordError(event.reason, { stack: (event.reason as Error | undefined)?.stack, fatal: false });
    event.preventDefault();
  });
}
