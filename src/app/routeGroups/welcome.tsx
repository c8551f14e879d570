import { locator } from '../../locator';
import { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { WelcomeScreen } from '../../views/welcome/WelcomeScreen';
import { WelcomeScreen2 } from '../../views/welcome/WelcomeScreen2';
import { WelcomeScreen3 } from '../../views/welcome/WelcomeScreen3';
import { WelcomeBackScreen } from '../../views/welcomeback/WelcomeBackScreen';
import { lazyScreen } from '../lazyScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

export const welcomeRoutes = {
  welcome1: namedRoute(() => WelcomeScreen),
  welcome2: namedRoute(() => WelcomeScreen2),
  welcome3: namedRoute(() => WelcomeScreen3),
  welcomeback: namedRoute(() => WelcomeBackScreen),
  // The access code stays out of the web build's address: a reload starts over.
  confirmRegister: route({
    args: arg.map({ name: arg.asText(), code: arg.asText(), message: arg.asText(), newRegister: arg.boolOr(false) }),
    screen: lazyScreen(() => import('../screens/serviceScreens').then((m) => withViewModel(m.ConfirmScreen, () => new LoginViewModel(locator.get('AccountRepository'))))),
  }),
};
