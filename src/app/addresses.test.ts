import type { RegisterModel } from '../models/accounts/RegisterModel';
import { addressOf, addressOfState, stateOfAddress } from './addresses';

describe('the web build\'s addresses', () => {
  test.each<[string, unknown, string]>([
    ['splash', undefined, '/'],
    ['/', undefined, '/start'],
    ['login', undefined, '/login'],
    ['register', { freeTrial: true }, '/register?freeTrial=true'],
    ['renewsubscription', { message: 'جدد اشتراكك', __resultToken: 'r1' }, `/renewsubscription?${new URLSearchParams({ message: 'جدد اشتراكك' })}`],
    // A text that would read back as something else is quoted.
    ['ErrorScreen', { message: '404' }, `/ErrorScreen?${new URLSearchParams({ message: '"404"' })}`],
    ['ErrorScreen', { message: 'true' }, `/ErrorScreen?${new URLSearchParams({ message: '"true"' })}`],
    // Neither the access code nor a record goes into the browser's history.
    ['confirmRegister', { name: 'منى', code: '123456', message: 'تم', newRegister: false }, '/confirmRegister'],
    ['payment', { model: { name: 'x' } as RegisterModel, total: 300, credit: 0 }, '/payment'],
    ['nosuchroute', undefined, '/'],
  ])('%s with %j is at %s', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
  });

  test.each<[string, unknown]>([
    ['register', { freeTrial: false }],
    ['renewsubscription', { message: 'جدد اشتراكك' }],
    ['ErrorScreen', { message: '404' }],
    ['ErrorScreen', { message: '"quoted"' }],
    ['PaymentInProgressScreen', { message: '' }],
    ['login', undefined],
    ['/', undefined],
  ])('a reload of %s with %j opens it again', (name, params) => {
    expect(stateOfAddress(addressOf(name, params))).toEqual({ routes: [{ name, params }] });
  });

  test.each([
    ['a record it needs', '/payment?total=300'],
    ['its required map', '/register'],
    ['a wrong type', '/register?freeTrial=maybe'],
    ['a map the address may not carry', '/confirmRegister?code=123456&name=x&message=y'],
    ['no map, for a route that takes one', '/exam'],
    ['a name not in the table', '/nosuchroute'],
    ['a member of every object', '/constructor'],
    ['another', '/__proto__'],
    ['a broken escape', '/%E0%A4%A'],
    ['two segments', '/login/extra'],
  ])('an address with %s opens the start instead: %s', (_, address) => {
    expect(stateOfAddress(address)).toEqual({ routes: [{ name: 'splash' }] });
  });

  test('an address reads its arguments with the route\'s defaults, and ignores keys it may not carry', () => {
    expect(stateOfAddress('/ErrorScreen?message=x&extra=1')).toEqual({ routes: [{ name: 'ErrorScreen', params: { message: 'x' } }] });
  });

  test('the address of a stack is that of its route on top', () => {
    const state = { index: 1, routes: [{ name: 'main' }, { name: 'register', params: { freeTrial: true } }] };
    expect(addressOfState(state)).toBe('/register?freeTrial=true');
  });
});
