import { BackHandler } from 'react-native';

type ExitApp = () => void;

// The same as the system back action at the root: the app leaves the screen.
let current: ExitApp = () => BackHandler.exitApp();

/** Asks the platform to close the application. */
export function exitApp(): void {
  current();
}

/** Tests put their own in place. */
export function setExitApp(exit: ExitApp): void {
  current = exit;
}
