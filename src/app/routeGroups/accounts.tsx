import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { LoginScreen } from '../../views/login/LoginScreen';
import { namedRoute, placeholder, type Screen } from '../route';
import { withViewModel } from '../withViewModel';

export const accountsRoutes = {
  login: namedRoute((): Screen => withViewModel(LoginScreen, () => new LoginViewModel(locator.get('AccountRepository')))),
  updateprofile: namedRoute(placeholder),
};
