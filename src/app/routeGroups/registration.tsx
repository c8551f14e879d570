import { locator } from '../../locator';
import type { RegisterModel } from '../../models/accounts/RegisterModel';
import { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { PaymentScreen } from '../../views/payment/PaymentScreen';
import { PaymentInProgressScreen } from '../../views/paymentinprogress/PaymentInProgressScreen';
import { RegisterScreen } from '../../views/register/RegisterScreen';
import { RenewSubscription } from '../../views/renewal/RenewSubscription';
import { route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

const newRegisterViewModel = () => new RegisterViewModel(locator.get('AccountRepository'));

export const registrationRoutes = {
  register: route({
    args: arg.map({ freeTrial: arg.bool() }),
    screen: () => withViewModel(RegisterScreen, newRegisterViewModel),
    address: ['freeTrial'],
  }),
  // The registration or renewal being paid for is the opener's own object: the payment screen
  // writes the method and its details into it.
  payment: route({
    args: arg.map({ model: arg.record<RegisterModel>(), total: arg.int(), credit: arg.intOr(0) }),
    screen: () => withViewModel(PaymentScreen, newRegisterViewModel),
  }),
  renewsubscription: route({
    args: arg.map({ message: arg.text() }),
    screen: () => withViewModel(RenewSubscription, newRegisterViewModel),
    address: ['message'],
  }),
  PaymentInProgressScreen: route({ args: arg.map({ message: arg.text() }), screen: () => PaymentInProgressScreen, address: ['message'] }),
};
