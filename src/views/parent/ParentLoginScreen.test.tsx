import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PARENT_TEXTS } from '../../../demo/fixtures/parent';
import { formatDateFromSeconds } from '../../helper/stringHelper';
import { AppModules } from '../../models/config/AppModules';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { globals } from '../../utils/globals';
import { TokenManager } from '../../utils/TokenManager';
import { pressBackKey } from '../../../test-support/backKey';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { PARENT_CODE_HINT, PARENT_PHONE_HINT } from './ParentLoginScreen';

const bed = paymentScreensTestBed(['PaymentInProgressScreen']);
const PHONE = '01221234567';

beforeEach(() => {
  setPreferences(memoryPreferences());
  globals.appModules = AppModules.fromJson({ id: 'm', parentReport: true, paymentMethods: {} });
});

const settle = (ms = 20) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const names = () => routes().map((r) => r.name);
const sent = async () => (await bed.demo.requests()).filter((r) => r.url === '/api/parent/getReport').map((r) => r.body);

async function signIn(code: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText(PARENT_CODE_HINT), code);
  fireEvent.changeText(screen.getByLabelText(PARENT_PHONE_HINT), phone);
  fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
  for (let i = 0; i < 50 && screen.queryByTestId('loading-overlay'); i++) await settle();
  await settle();
}

async function openParentLogin() {
  await openRoute('parentlogin', undefined);
  await settle();
}

const reportRow = (title: string) => within(screen.getByTestId(`report-row-${title}`));

test("from the log-in screen's parents' card: the code and phone open the report, its grades, and back again", async () => {
  await openRoute('login', undefined);
  fireEvent.press(screen.getByRole('button', { name: 'حساب ولي الامر' }));
  await settle();
  expect(top().name).toBe('parentlogin');
  await signIn('100100', PHONE);
  expect(names()).toEqual(['main', 'login', 'parentlogin', 'parentreport']);
  expect(reportRow('اسم الطالب').getByText('أحمد محمود')).toBeOnTheScreen();
  expect(reportRow('الصف الدراسي').getByText('الصف الثالث الثانوي')).toBeOnTheScreen();
  expect(screen.getByTestId('report-month-301')).toHaveTextContent(/شهر سبتمبر.*150 جنيه/);
  // A month the student paid for is only shown: its remove button takes no press.
  expect(within(screen.getByTestId('report-month-301')).getByRole('button', { name: /^حذف/ })).toBeDisabled();
  expect(await TokenManager.getCode()).toBe('100100');

  fireEvent.press(screen.getByRole('button', { name: 'نتائج الامتحانات' }));
  await settle();
  expect(top().name).toBe('studentgrades');
  expect(screen.getAllByTestId(/^grade-/)).toHaveLength(5);
  expect(within(screen.getByTestId('grade-grade-100100-2')).getByText('ورقي')).toBeOnTheScreen();

  await pressBackKey();
  expect(top().name).toBe('parentreport');
  await pressBackKey();
  expect(top().name).toBe('parentlogin');
});

test('the report shows each figure and detail; an absent detail is an empty line, dates are local days', async () => {
  const expires = 1782863999;
  const lastLogin = 1766300000;
  await bed.demo.fault({
    path: 'parent/getReport',
    envelope: {
      success: true,
      errorMessage: null,
      statusCode: 200,
      data: {
        name: 'أحمد محمود',
        attendance: '11 من 12',
        arrage: 85,
        exams: '5',
        lastLogin,
        subscriptionExpireDate: { _seconds: expires, _nanoseconds: 0 },
        susbscrptionStatus: 'مشترك',
        subscribedMonths: [],
        grades: [],
      },
    },
  });
  await openParentLogin();
  await signIn('100100', PHONE);
  expect(screen.getByLabelText('التقييم 85%')).toBeOnTheScreen();
  expect(screen.getByLabelText('الحضور 11 من 12')).toBeOnTheScreen();
  expect(screen.getByLabelText('الامتحانات 5')).toBeOnTheScreen();
  expect(screen.getByTestId('report-row-كود الطالب')).toHaveTextContent('كود الطالب', { exact: true });
  expect(reportRow('أخر تواجد').getByText(formatDateFromSeconds(lastLogin))).toBeOnTheScreen();
  expect(reportRow('تاريخ انتهاء الاشتراك').getByText(formatDateFromSeconds(expires))).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'نتائج الامتحانات' }));
  await settle();
  expect(screen.getByText('مفيش نتايج امتحانات')).toBeOnTheScreen();
  expect(screen.getByText(' مدخلتش أي امتحان\n علشان كدة مفيش نتايج خالص')).toBeOnTheScreen();
});

test.each([
  ['a wrong phone', '100100', '01229999999', PARENT_TEXTS.wrongPhone],
  ['an unknown code', '999999', PHONE, PARENT_TEXTS.unknownCode],
])("%s is refused in red with the server's text, and the form stays", async (_, code, phone, message) => {
  await openParentLogin();
  await signIn(code, phone);
  expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), message, { isError: true });
  expect(top().name).toBe('parentlogin');
});

test('a phone of ten digits shows the rule under the field and still goes to the server', async () => {
  await openParentLogin();
  await signIn('100100', '0122123456');
  expect(screen.getByText('رقم الهاتف مطلوب')).toBeOnTheScreen();
  expect(await sent()).toEqual([{ code: '100100', parentPhone: '0122123456', deviceType: 'android', fcmToken: 'test-push-token' }]);
});

test('an error status goes to the common handling', async () => {
  await bed.demo.fault({ path: 'parent/getReport', status: 403, envelope: { success: false, errorMessage: 'قيد المراجعة', statusCode: 403 } });
  await openParentLogin();
  await signIn('100100', PHONE);
  expect(names()).toEqual(['PaymentInProgressScreen']);
  expect(bed.snackbar).not.toHaveBeenCalled();
});

describe('at start', () => {
  test('a stored code and phone open the report without any input', async () => {
    await TokenManager.saveCode('100100');
    await TokenManager.saveParentPhone(PHONE);
    await openParentLogin();
    for (let i = 0; i < 50 && top().name !== 'parentreport'; i++) await settle();
    expect(names()).toEqual(['main', 'parentlogin', 'parentreport']);
    expect(await sent()).toHaveLength(1);
  });

  test.each([
    ['with no phone stored', '100100', '', 0],
    ['after a refusal', '100100', '01229999999', 1],
  ])('%s the form stays empty and nothing is said', async (_, code, phone, requests) => {
    await TokenManager.saveCode(code);
    if (phone) await TokenManager.saveParentPhone(phone);
    await openParentLogin();
    await settle(100);
    expect(top().name).toBe('parentlogin');
    expect(await sent()).toHaveLength(requests);
    expect(bed.snackbar).not.toHaveBeenCalled();
    expect(screen.getByLabelText(PARENT_CODE_HINT)).toHaveDisplayValue('');
  });
});
