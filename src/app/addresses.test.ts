import type { RegisterModel } from '../models/accounts/RegisterModel';
import { addressOf } from './addresses';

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
});
