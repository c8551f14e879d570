/**
 * Checked by the compiler only (nothing runs or imports this file): each line marked
 * `@ts-expect-error` must fail to compile, or the compiler reports the mark as unused.
 */
import type { RegisterModel } from '../models/accounts/RegisterModel';
import { navigatorKey, pushForResult, pushNamed, pushNamedAndRemoveAll, replaceNamed, type AnyNavigation } from './navigation';
import { useRouteArgs } from './useRouteArgs';

declare const navigation: AnyNavigation;
declare const model: RegisterModel;

export function argumentsAreCheckedWhereRoutesOpen(): void {
  pushNamed(navigation, 'login');
  pushNamed(navigation, 'payment', { model, total: 300 });
  pushNamedAndRemoveAll(navigation, 'confirmRegister', { name: 'منى', code: '123456', message: '', newRegister: false });
  replaceNamed(navigation, 'chatscreen');
  void pushForResult(navigation, 'lessondetails', { id: 'L1' });

  // @ts-expect-error a route without arguments takes none
  pushNamed(navigation, 'login', {});
  // @ts-expect-error "payment" needs its registration
  pushNamed(navigation, 'payment', { total: 300 });
  // @ts-expect-error the registration is a RegisterModel, not any map
  pushNamed(navigation, 'payment', { model: { name: 'x' }, total: 300 });
  // @ts-expect-error "total" is a number
  pushNamedAndRemoveAll(navigation, 'payment', { model, total: '300' });
  // @ts-expect-error "register" needs its map
  replaceNamed(navigation, 'register');
  // @ts-expect-error no route has this name
  pushNamed(navigation, 'nosuchroute');
  // @ts-expect-error "lessondetails" needs its id
  void pushForResult(navigation, 'lessondetails', {});
  // @ts-expect-error the root navigator's own navigate is typed by the same table
  navigatorKey.navigate('ErrorScreen', { message: 5 });
}

export function ScreenReadingItsArguments(): null {
  const { model: registration, total, credit } = useRouteArgs('payment');
  const filled: [RegisterModel, number, number] = [registration, total, credit];
  void filled;
  // @ts-expect-error "payment" has no argument "message"
  void useRouteArgs('payment').message;
  // @ts-expect-error "credit" is read with its default, a number, never undefined
  const unset: undefined = useRouteArgs('payment').credit;
  void unset;
  // @ts-expect-error a route without arguments has nothing to read
  useRouteArgs('login');
  return null;
}
