import { AppLocalizationsAr, AppLocalizationsEn } from '../applocal/AppLocalizations';
import { Validator } from './Validator';

const v = new Validator(AppLocalizationsAr);
const row = { id: 3, text: 'القاهرة' };

describe('text rules', () => {
  test.each([
    ['validateFullName', 'ab', 'الاسم مطلوب'],
    ['validateFullName', '', 'الاسم مطلوب'],
    ['validateFullName', 'abc', null],
    ['validateFullName', 'محمد', null],
    ['validatePhoneNumber', '0101234567', 'رقم الهاتف مطلوب'],
    ['validatePhoneNumber', '010123456789', 'رقم الهاتف مطلوب'],
    ['validatePhoneNumber', '01012345678', null],
    // Length only: any eleven characters pass.
    ['validatePhoneNumber', 'abcdefghijk', null],
    ['validateCardNumber', '123456789012345', 'رقم الكارت مطلوب'],
    ['validateCardNumber', '1234567890123456', null],
    ['validateCardNumber', '12345678901234567', 'رقم الكارت مطلوب'],
    ['validateTransactionId', '', null],
    ['validateTransactionId', 'x', null],
  ] as const)('%s(%j) → %p', (rule, text, message) => {
    expect(v[rule](text)).toBe(message);
  });
});

describe('choice rules', () => {
  test.each([
    ['validateGovernment', 'يرجى اختيار المحافظة'],
    ['validateSpecialization', 'الشعبة مطلوبة'],
    ['validateStage', 'الصف الدراسي مطلوب'],
    ['validateSubscriptionType', 'نوع الاشتراك مطلوب'],
  ] as const)('%s asks for a choice with "%s" and accepts any row', (rule, message) => {
    expect(v[rule](null)).toBe(message);
    expect(v[rule](undefined)).toBe(message);
    expect(v[rule](row)).toBeNull();
    expect(v[rule]({ id: 0 })).toBeNull();
  });
});

test('the English variant gives the same Arabic messages', () => {
  const en = new Validator(AppLocalizationsEn);
  expect([en.validateFullName(''), en.validateStage(null)]).toEqual(['الاسم مطلوب', 'الصف الدراسي مطلوب']);
});
