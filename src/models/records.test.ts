/*
 * Checks the general records: the response envelope, the two-key time, the message and the module
 * switches with the helpers that ask them. Most cases read a small object and compare the fields,
 * then write it back where the order of keys counts. The switch helpers take no record as an
 * argument; they look at `globals.appModules`, so a test must assign that before calling them.
 */
import { isOn, isPaymentMethodOn, globals } from '../utils/globals';
import { AppModules, SWITCH_KEYS } from './config/AppModules';
import { FirestoreTime } from './generic/FirestoreTime';
import { GenericeResponse } from './generic/GenericeResponse';
import { MessageDataModel } from './generic/MessageDataModel';

describe('GenericeResponse', () => {
  // Each row pairs the JSON with the expected success, message and code. An absent or null code
  // reads as 0, and an absent message as null.
  test.each([
    [{ success: true, data: 5 }, [true, null, 0]],
    [{ success: false, errorMessage: 'x', statusCode: 402 }, [false, 'x', 402]],
    [{ success: false, errorMessage: null, statusCode: null }, [false, null, 0]],
  ])('reads %j', (json, [success, errorMessage, statusCode]) => {
    const env = GenericeResponse.fromJson(json);
    expect([env.success, env.errorMessage, env.statusCode]).toEqual([success, errorMessage, statusCode]);
    // The first row carries data of 5, yet this plain read leaves the field null.
    expect(env.data).toBeNull();
  });

  // The rows cover a missing flag, a flag given as text, a fractional code, a numeric message and
  // a list in place of an object. None is converted to fit.
  test.each([{}, { success: 'true' }, { success: true, statusCode: 1.5 }, { success: true, errorMessage: 3 }, [true]])(
    'refuses %j',
    (json) => expect(() => GenericeResponse.fromJson(json)).toThrow(),
  );

  test('writes success, errorMessage and statusCode in order, never data', () => {
    const failed = GenericeResponse.failure(new Error('boom'));
    expect(Object.keys(failed.toJson())).toEqual(['success', 'errorMessage', 'statusCode']);
    // A failure built from an error has a null code, whereas reading a null code from JSON gives
    // 0.
    expect(failed.toJson()).toEqual({ success: false, errorMessage: 'boom', statusCode: null });
    expect(GenericeResponse.ok({ big: 1 }).toJson()).not.toHaveProperty('data');
  });
});

describe('FirestoreTime and MessageDataModel', () => {
  test('FirestoreTime round-trips its two keys', () => {
    const t = FirestoreTime.fromJson({ _seconds: 60, _nanoseconds: 5 });
    expect(t).toEqual({ seconds: 60, nanoseconds: 5 });
    // The keys carry an underscore in JSON but not in memory, so writing must put it back, seconds
    // first.
    expect(Object.entries(FirestoreTime.toJson(t))).toEqual([['_seconds', 60], ['_nanoseconds', 5]]);
  });

  // Both parts are required whole numbers: a missing part, a numeric text and a fraction are each
  // refused.
  test.each([{ _seconds: 60 }, { _seconds: '60', _nanoseconds: 0 }, { _seconds: 1.5, _nanoseconds: 0 }])(
    'FirestoreTime refuses %j',
    (json) => expect(() => FirestoreTime.fromJson(json)).toThrow(),
  );

  test('MessageDataModel reads an absent message as none', () => {
    expect(MessageDataModel.fromJson({ message: 'تم' })).toEqual({ message: 'تم' });
    expect(MessageDataModel.fromJson({})).toEqual({ message: null });
  });
});

describe('AppModules', () => {
  // Switches alternate between true and false by their index, so mixing up two neighbours would
  // change the result. The fixture follows `SWITCH_KEYS`, so a new switch is covered without an
  // edit here.
  const allOn = {
    id: 'm1',
    ...Object.fromEntries(SWITCH_KEYS.map((k, i) => [k, i % 2 === 0])),
    paymentMethods: { cards: true, fawry: false, vc: true },
  };

  test('a record with every switch set round-trips with the keys in order', () => {
    const written = AppModules.toJson(AppModules.fromJson(allOn));
    expect(written).toEqual(allOn);
    // `toEqual` above ignores key order, so the outer and the nested key lists are compared
    // separately.
    expect(Object.keys(written)).toEqual(['id', ...SWITCH_KEYS, 'paymentMethods']);
    expect(Object.keys(written.paymentMethods as object)).toEqual(['cards', 'fawry', 'vc']);
  });

  test('absent switches read as none and are written as null', () => {
    const m = AppModules.fromJson({ id: 'x', paymentMethods: {} });
    // Null keeps "not stated" apart from a plain false in the record; the two become the same only
    // when a helper is asked.
    expect(SWITCH_KEYS.every((k) => m[k] === null)).toBe(true);
    expect(m.paymentMethods).toEqual({ cards: null, fawry: null, vc: null });
    expect(AppModules.toJson(m).download).toBeNull();
  });

  // The id and the payment methods object must be present, though that object may be empty. The
  // number 1 does not count as true.
  test.each([
    ['no id', { paymentMethods: {} }],
    ['no paymentMethods', { id: 'x' }],
    ['a mistyped switch', { id: 'x', chat: 'yes', paymentMethods: {} }],
    ['a mistyped payment method', { id: 'x', paymentMethods: { vc: 1 } }],
  ])('refuses a record with %s', (_name, json) => expect(() => AppModules.fromJson(json)).toThrow());

  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('"download": %p turns the switch on: %p', (value, on) => {
    // For undefined the "download" key is left out entirely, while "vc" is written as null. The
    // last two rows thus tell an absent switch from a null one.
    globals.appModules = AppModules.fromJson({ id: 'x', paymentMethods: { vc: value ?? null }, ...(value === undefined ? {} : { download: value }) });
    expect(isOn('download')).toBe(on);
    expect(isPaymentMethodOn('vc')).toBe(on);
  });

  test('without switches everything is off', () => {
    // No record at all must answer false rather than throw.
    globals.appModules = null;
    expect(isOn('chat')).toBe(false);
    expect(isPaymentMethodOn('cards')).toBe(false);
  });
});
