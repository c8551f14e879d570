import { locator } from '../../locator';
import type { RegisterModel } from '../../models/accounts/RegisterModel';
import { lazyScreen } from '../lazyScreen';
import { route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

type Screens = typeof import('../screens/paymentScreens');

const newRegisterViewModel = (m: Screens) => () => new m.RegisterViewModel(locator.get('AccountRepository'));

export const registrationRoutes = {
  register: route({
    args: arg.map({ freeTrial: arg.bool() }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.RegisterScreen, newRegisterViewModel(m)))),
    address: ['freeTrial'],
  }),
  // The registration or renewal being paid for is the opener's own object: the payment screen
  // writes the method and its details into it.
  payment: route({
    args: arg.map({ model: arg.record<RegisterModel>(), total: arg.int(), credit: arg.intOr(0) }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.PaymentScreen, newRegisterViewModel(m)))),
  }),
  renewsubscription: route({
    args: arg.map({ message: arg.text() }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.RenewSubscription, newRegisterViewModel(m)))),
    address: ['message'],
  }),
  PaymentInProgressScreen: route({
    args: arg.map({ message: arg.text() }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => m.PaymentInProgressScreen)),
    address: ['message'],
  }),
};
