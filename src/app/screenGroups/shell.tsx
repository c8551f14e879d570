import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { ErrorScreen } from '../../views/errors/ErrorScreen';
import { LockedAccountScreen } from '../../views/errors/LockedAccountScreen';
import { NoInternetScreen } from '../../views/errors/NoInternetScreen';
import { SplashScreen } from '../../views/splash/SplashScreen';
import type { ScreenTable } from '../screenTypes';
import { withViewModel } from '../withViewModel';

// "/" shows the splash exactly like "splash": every appearance gets a view model of its own.
const splashWithViewModel = () => withViewModel(SplashScreen, () => new LoginViewModel(locator.get('AccountRepository')));

export const shellScreens: ScreenTable = {
  splash: splashWithViewModel(),
  '/': splashWithViewModel(),
  nointerneterrorscreen: NoInternetScreen,
  LockedAccountScreen,
  ErrorScreen,
};
