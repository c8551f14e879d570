type ExitApp = () => void;

// A page can only close a window that a script opened; elsewhere the browser ignores it.
let current: ExitApp = () => window.close();

/** Asks the browser to close the app's window. */
export function exitApp(): void {
  current();
}

export function setExitApp(exit: ExitApp): void {
  current = exit;
}
