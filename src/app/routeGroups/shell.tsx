import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { ErrorScreen } from '../../views/errors/ErrorScreen';
import { LockedAccountScreen } from '../../views/errors/LockedAccountScreen';
import { MainTabsScreen } from '../../views/maintabs/MainTabsScreen';
import { NoInternetScreen } from '../../views/errors/NoInternetScreen';
import { SplashScreen } from '../../views/splash/SplashScreen';
import { lazyScreen } from '../lazyScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { newMenuViewModel } from '../viewModelFactories';
import { withViewModel } from '../withViewModel';

// "/" shows the splash exactly like "splash": every appearance gets a view model of its own.
const splash = () => withViewModel(SplashScreen, () => new LoginViewModel(locator.get('AccountRepository')));

export const shellRoutes = {
  splash: namedRoute(splash),
  '/': namedRoute(splash),
  main: namedRoute(() => MainTabsScreen),
  nointerneterrorscreen: namedRoute(() => NoInternetScreen),
  LockedAccountScreen: namedRoute(() => LockedAccountScreen),
  ErrorScreen: route({ args: arg.map({ message: arg.text() }), screen: () => ErrorScreen, address: ['message'] }),
  menu: namedRoute(lazyScreen(() => import('../screens/serviceScreens').then((m) => withViewModel(m.MenuScreen, newMenuViewModel)))),
  // The screen gives its list the view model itself.
  notificationsScreen: namedRoute(lazyScreen(() => import('../screens/serviceScreens').then((m) => m.NotificationListScreen))),
};
