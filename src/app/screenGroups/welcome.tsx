import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { ConfirmScreen } from '../../views/confirm/ConfirmScreen';
import { WelcomeScreen } from '../../views/welcome/WelcomeScreen';
import { WelcomeScreen2 } from '../../views/welcome/WelcomeScreen2';
import { WelcomeScreen3 } from '../../views/welcome/WelcomeScreen3';
import { WelcomeBackScreen } from '../../views/welcomeback/WelcomeBackScreen';
import { withViewModel } from '../withViewModel';
import type { ScreenTable } from '../screenTypes';

export const welcomeScreens: ScreenTable = {
  welcome1: WelcomeScreen,
  welcome2: WelcomeScreen2,
  welcome3: WelcomeScreen3,
  welcomeback: WelcomeBackScreen,
  confirmRegister: withViewModel(ConfirmScreen, () => new LoginViewModel(locator.get('AccountRepository'))),
};
