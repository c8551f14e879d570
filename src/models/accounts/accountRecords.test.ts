import { SWITCH_KEYS } from '../config/AppModules';
import { RecordError, type JsonMap } from '../json';
import { CardDataModel } from './CardDataModel';
import { ConfigDataModel } from './ConfigDataModel';
import { FawryModel } from './FawryModel';
import { LoginDataModel, Roles } from './LoginDataModel';
import { LoginModel } from './LoginModel';
import { Month } from './Month';
import { PaymentInfo } from './PaymentInfo';
import { ProfileDataModel } from './ProfileDataModel';
import { ProfileModel } from './ProfileModel';
import { RegisterDataModel } from './RegisterDataModel';
import { RegisterModel } from './RegisterModel';
import { CityModel, RegisterNeedsDataModel, StageModel } from './RegisterNeedsDataModel';
import { RegisterStageNeedsDataModel } from './RegisterStageNeedsDataModel';
import { RenewSubscriptionDataModel } from './RenewSubscriptionDataModel';

const month = {
  id: 301,
  monthkey: '2025-10',
  price: 150,
  title: 'شهر أكتوبر',
  description: 'حصص شهر أكتوبر كاملة',
  priceText: '150 جنيه',
  stageId: 3,
  monthKey: 10,
  subscribed: true,
};
const roles = { guest: false, member: true, admin: false, stage: 3 };
const city = { id: 1, arabicName: 'القاهرة', englishName: 'Cairo', cityKey: 'cairo' };
const stage = { id: 3, arabicName: 'الصف الثالث الثانوي', englishName: 'Third Secondary', levelKey: 'sec3' };
const modules = {
  id: 'm',
  ...Object.fromEntries(SWITCH_KEYS.map((k) => [k, true])),
  paymentMethods: { cards: true, fawry: true, vc: false },
};

type Reader = { fromJson(json: unknown): unknown; toJson(x: never): JsonMap };

/** Every read record, a complete reply under its exact keys in writer order, and its required keys. */
const readRecords: [string, Reader, JsonMap, string[]][] = [
  [
    'LoginDataModel',
    LoginDataModel,
    { name: 'أحمد محمود', phoneNumber: '01001234567', token: 'tok', profilePhoto: 'http://p/1.png', stage: 'الصف الثالث الثانوي', birthday: '2008-03-14', isAdmin: false, roles },
    ['name', 'token', 'roles'],
  ],
  ['Roles', Roles, roles, ['guest', 'member', 'admin', 'stage']],
  ['RegisterDataModel', RegisterDataModel, { code: '500101', message: 'تم التسجيل' }, ['code', 'message']],
  [
    'RegisterNeedsDataModel',
    RegisterNeedsDataModel,
    { cities: [city], stages: [stage], specializations: [{ id: 1, text: 'علمي علوم' }], subscriptionTypes: [{ id: 2, text: 'سنتر' }], vodafonCashNumbers: ['01012345678'] },
    ['cities', 'stages', 'specializations', 'subscriptionTypes'],
  ],
  ['CityModel', CityModel, city, ['id', 'arabicName', 'englishName', 'cityKey']],
  ['StageModel', StageModel, stage, ['id', 'arabicName', 'englishName', 'levelKey']],
  ['RegisterStageNeedsDataModel', RegisterStageNeedsDataModel, { months: [month] }, ['months']],
  ['RenewSubscriptionDataModel', RenewSubscriptionDataModel, { months: [month], credit: 20 }, ['months']],
  ['Month', Month, month, ['id', 'price', 'title', 'description', 'priceText', 'stageId']],
  ['CardDataModel', CardDataModel, { id: 'card-1', cardid: '1111222233334444', amount: 100 }, ['id', 'cardid', 'amount']],
  [
    'PaymentInfo',
    PaymentInfo,
    { cards: ['1111222233334444'], fwaryCode: '937104528', transactionId: 't1', transferPhoneNumber: '01001234567', targetPhoneNumber: '01012345678', receiptImage: 'http://r.png' },
    [],
  ],
  [
    'ProfileDataModel',
    ProfileDataModel,
    {
      name: 'أحمد محمود',
      phone: '01001234567',
      parentPhone: '01221234567',
      birthday: '2008-03-14',
      profilePhoto: null,
      specialization: 'علمي علوم',
      subscriptionType: 'أونلاين',
      city: 'القاهرة',
      number: '1024',
      subscriptionExpireDate: { _seconds: 1782863999, _nanoseconds: 0 },
      susbscrptionStatus: 'مشترك',
      credit: 20,
      subscribedMonths: [month],
    },
    ['name', 'phone', 'parentPhone', 'specialization', 'subscriptionType', 'city', 'subscribedMonths', 'subscriptionExpireDate', 'susbscrptionStatus', 'credit'],
  ],
  ['ConfigDataModel', ConfigDataModel, { modules }, ['modules']],
];

describe('read records', () => {
  test.each(readRecords)('%s reads and writes back every key in order', (_name, record, json) => {
    const written = record.toJson(record.fromJson(json) as never);
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  const missing = readRecords.flatMap(([name, record, json, required]) =>
    required.flatMap((key) => [
      [name, key, 'missing', record, Object.fromEntries(Object.entries(json).filter(([k]) => k !== key))],
      [name, key, 'null', record, { ...json, [key]: null }],
    ]),
  ) as [string, string, string, Reader, JsonMap][];

  test.each(missing)('%s without "%s" (%s) cannot be read', (_name, key, _how, record, json) => {
    expect(() => record.fromJson(json)).toThrow(`"${key}"`);
  });

  test.each([
    ['a text id', CardDataModel, { id: 1, cardid: '1', amount: 5 }],
    ['a text price', Month, { ...month, price: '150' }],
    ['a text "monthKey"', Month, { ...month, monthKey: '10' }],
    ['a number "monthkey"', Month, { ...month, monthkey: 10 }],
    ['a text stage', Roles, { ...roles, stage: '3' }],
    ['a city without "cityKey" in its list', RegisterNeedsDataModel, { cities: [stage], stages: [], specializations: [], subscriptionTypes: [] }],
    ['a number among the cards', PaymentInfo, { cards: [1111] }],
    ['a time stamp without nanoseconds', ProfileDataModel, { ...(readRecords[11][2] as JsonMap), subscriptionExpireDate: { _seconds: 1 } }],
  ] as [string, Reader, JsonMap][])('a member of another type fails: %s', (_name, record, json) => {
    expect(() => record.fromJson(json)).toThrow();
  });

  test.each([
    ['a text price', Month, { ...month, price: '150' }, '"price": expected integer, got text'],
    ['a fractional price', Month, { ...month, price: 1.5 }, '"price": expected integer, got number'],
    ['roles without a stage', LoginDataModel, { name: 'n', token: 't', roles: { ...roles, stage: undefined } }, '"roles.stage": expected integer, got nothing'],
    ['a city without "cityKey"', RegisterNeedsDataModel, { cities: [stage], stages: [], specializations: [], subscriptionTypes: [] }, '"cities.0.cityKey": expected text, got nothing'],
    ['a list for a record', CardDataModel, [], 'card: expected object, got list'],
  ] as [string, Reader, unknown, string][])('the message names the place and the types: %s', (_name, record, json, message) => {
    expect(() => record.fromJson(json)).toThrow(new RecordError(message));
  });

  test('optional members read as none and are written back as null', () => {
    const login = LoginDataModel.fromJson({ name: 'سارة علي', token: 't', roles: { ...roles, member: false, guest: true } });
    expect(login).toMatchObject({ phoneNumber: null, profilePhoto: null, stage: null, birthday: null, isAdmin: null });
    expect(LoginDataModel.toJson(login).isAdmin).toBeNull();
    const bare = Month.fromJson({ id: 1, price: 0, title: 't', description: 'd', priceText: '0', stageId: 1 });
    expect(Month.toJson(bare)).toMatchObject({ monthkey: null, monthKey: null, subscribed: null });
  });

  test.each([{}, { credit: null }])('a renewal reply %j reads credit 0', (extra) => {
    expect(RenewSubscriptionDataModel.fromJson({ months: [], ...extra }).credit).toBe(0);
  });

  test('look-ups without "vodafonCashNumbers" read an empty list', () => {
    const needs = RegisterNeedsDataModel.fromJson({ cities: [city], stages: [stage], specializations: [], subscriptionTypes: [] });
    expect(needs.vodafonCashNumbers).toEqual([]);
    expect(needs.cities[0].arabicName).toBe('القاهرة');
  });

  test('"monthkey" and "monthKey" are two members, both kept', () => {
    const m = Month.fromJson(month);
    expect([m.monthkey, m.monthKey]).toEqual(['2025-10', 10]);
    expect(Month.toJson(m)).toMatchObject({ monthkey: '2025-10', monthKey: 10 });
  });

  test('payment details with only "cards" read the empty text elsewhere', () => {
    expect(PaymentInfo.fromJson({ cards: ['1111222233334444'] })).toEqual({
      cards: ['1111222233334444'],
      fwaryCode: '',
      transactionId: '',
      transferPhoneNumber: '',
      targetPhoneNumber: '',
      receiptImage: '',
    });
    expect(PaymentInfo.fromJson({}).cards).toEqual([]);
  });
});

describe('written records', () => {
  test('the sign-in body: empty push token and always "android"', () => {
    const written = LoginModel.toJson(LoginModel.create('100100', 'build-1', 'android-id', null));
    expect(JSON.stringify(written)).toBe(JSON.stringify({ code: '100100', uuid: 'build-1', deviceId: 'android-id', fcmToken: '', deviceType: 'android' }));
  });

  test('a new registration writes every key in order, payment details as null', () => {
    expect(JSON.stringify(RegisterModel.toJson(RegisterModel.create()))).toBe(
      JSON.stringify({
        name: '',
        freeTrial: false,
        phone: '',
        parentPhone: '',
        citiyId: 0,
        stageId: 0,
        typeId: 0,
        specializationId: 0,
        months: [],
        paymentMethod: 0,
        paymentInfo: null,
      }),
    );
  });

  test('a renewal with its code set writes no "code"; a Fawry payment writes the other five as null', () => {
    const renewal = { ...RegisterModel.create(), code: '402402', months: [301, 302], paymentMethod: 1, paymentInfo: PaymentInfo.create({ fwaryCode: '937104528' }) };
    const written = RegisterModel.toJson(renewal);
    expect(written).not.toHaveProperty('code');
    expect(written.months).toEqual([301, 302]);
    expect(JSON.stringify(written.paymentInfo)).toBe(
      JSON.stringify({ cards: null, fwaryCode: '937104528', transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null }),
    );
  });

  test('a body built with a number that is not a whole number is refused, not sent', () => {
    expect(() => RegisterModel.toJson({ ...RegisterModel.create(), stageId: Number.NaN })).toThrow(new RecordError('"stageId": expected integer, got number'));
  });

  test.each([
    ['books', FawryModel.create({ studentName: 'أحمد', phonenumber: '01001234567', books: ['b1', 'b2'] }), { months: [], books: ['b1', 'b2'] }],
    ['months', FawryModel.create({ studentName: 'أحمد', phonenumber: '01001234567', months: [301] }), { months: [301], books: [] }],
  ])('a Fawry request for %s writes the other list empty', (_name, model, lists) => {
    expect(JSON.stringify(FawryModel.toJson(model))).toBe(JSON.stringify({ studentName: 'أحمد', phonenumber: '01001234567', ...lists }));
  });

  test('the profile update writes name, birthday, profilePhoto, phone, parentPhone; no birthday as null', () => {
    const model: ProfileModel = { name: 'أحمد', phone: '01001234567', parentPhone: '01221234567', birthday: null, profilePhoto: 'http://p.png' };
    expect(JSON.stringify(ProfileModel.toJson(model))).toBe(
      JSON.stringify({ name: 'أحمد', birthday: null, profilePhoto: 'http://p.png', phone: '01001234567', parentPhone: '01221234567' }),
    );
  });
});
