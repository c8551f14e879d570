import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { LoginScreen } from '../../views/login/LoginScreen';
import type { ScreenTable } from '../screenTypes';
import { withViewModel } from '../withViewModel';

export const accountsScreens: ScreenTable = {
  login: withViewModel(LoginScreen, () => new LoginViewModel(locator.get('AccountRepository'))),
};
