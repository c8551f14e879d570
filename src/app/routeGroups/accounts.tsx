import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { ProfileViewModel } from '../../viewmodels/ProfileViewModel';
import { LoginScreen } from '../../views/login/LoginScreen';
import { UpdateProfileScreen } from '../../views/profile/UpdateProfileScreen';
import { namedRoute } from '../route';
import { withViewModel } from '../withViewModel';

export const accountsRoutes = {
  login: namedRoute(() => withViewModel(LoginScreen, () => new LoginViewModel(locator.get('AccountRepository')))),
  updateprofile: namedRoute(() => withViewModel(UpdateProfileScreen, () => new ProfileViewModel(locator.get('AccountRepository')))),
};
