import { crashReporter } from '../crashReporter';

let installed = false;

export function installErrorHooks(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    crashReporter().recordError(event.error ?? event.message, { stack: (event.error as Error | undefined)?.stack, fatal: false });
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter().recordError(event.reason, {
      stack: (event.reason as Error | undefined)?.stack,
      fatal: false,
      details: 'unhandled promise rejection',
    });
    event.preventDefault();
  });
}
