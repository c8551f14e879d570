import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { LoginScreen } from '../../views/login/LoginScreen';
import { lazyScreen } from '../lazyScreen';
import { namedRoute } from '../route';
import { withViewModel } from '../withViewModel';

export const accountsRoutes = {
  login: namedRoute(() => withViewModel(LoginScreen, () => new LoginViewModel(locator.get('AccountRepository')))),
  updateprofile: namedRoute(
    lazyScreen(() =>
      import('../screens/serviceScreens').then((m) => withViewModel(m.UpdateProfileScreen, () => new m.ProfileViewModel(locator.get('AccountRepository')))),
    ),
  ),
};
