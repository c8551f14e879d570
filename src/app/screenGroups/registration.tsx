import { locator } from '../../locator';
import { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { PaymentScreen } from '../../views/payment/PaymentScreen';
import { PaymentInProgressScreen } from '../../views/paymentinprogress/PaymentInProgressScreen';
import { RegisterScreen } from '../../views/register/RegisterScreen';
import { RenewSubscription } from '../../views/renewal/RenewSubscription';
import type { ScreenTable } from '../screenTypes';
import { withViewModel } from '../withViewModel';

const newRegisterViewModel = () => new RegisterViewModel(locator.get('AccountRepository'));

export const registrationScreens: ScreenTable = {
  register: withViewModel(RegisterScreen, newRegisterViewModel),
  payment: withViewModel(PaymentScreen, newRegisterViewModel),
  renewsubscription: withViewModel(RenewSubscription, newRegisterViewModel),
  PaymentInProgressScreen,
};
