import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { LoginScreen } from '../../views/login/LoginScreen';
import { namedRoute, placeholder } from '../route';
import { withViewModel } from '../withViewModel';

export const accountsRoutes = {
  login: namedRoute(() => withViewModel(LoginScreen, () => new LoginViewModel(locator.get('AccountRepository')))),
  updateprofile: namedRoute(placeholder),
};
