/*
 * Runs the registration form against the demo server, first as a free trial and then as a paid
 * registration. The helpers open the route, fill the text fields and pick rows from the drop
 * lists, waiting after each choice until the loading overlay is gone. The trial tests check the
 * body sent to the server and the route that follows; the paid tests check how ticked packages
 * become the chosen cards and then the arguments of the payment route. Requests logged by the test
 * bed show both what was sent and what was not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoModules } from '../../../demo/fixtures/accounts';
import { AppModules } from '../../models/config/AppModules';
import { globals } from '../../utils/globals';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { CHOOSE_PACKAGE_TEXT } from './RegisterScreen';

// The confirmation screen is someone else's; here it only has to be reached with its arguments.
const bed = paymentScreensTestBed(['confirmRegister']);
const { snackbar, secureWindow } = bed;
// The modules are shared global state, so they are rebuilt before each test.
beforeEach(() => {
  globals.appModules = AppModules.fromJson(demoModules);
});

/**
 * Returns only when the form is drawn, its look-up request is logged and loading has ended.
 * Choosing a row earlier could find an empty list.
 */
async function openRegister(freeTrial: boolean) {
  await openRoute('register', { freeTrial });
  await waitFor(() => expect(screen.getByRole('button', { name: 'الصف الدراسي' })).toBeOnTheScreen());
  // The look-ups load after the first frame.
  await waitFor(async () => expect((await bed.demo.requests()).map((r) => r.url)).toContain('/api/accounts/getRegisterNeeds'));
  await settled();
}

/**
 * The defaults pass validation and the parent's number is always valid, so a test that passes a
 * bad name or phone breaks just that one field.
 */
function fill(name = 'كريم عادل حسن محمد', phone = '01151234567') {
  fireEvent.changeText(screen.getByLabelText('الاسم رباعي'), name);
  fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), phone);
  fireEvent.changeText(screen.getByLabelText('رقم موبايل ولي الأمر'), '01229876543');
}

/**
 * `list` is the label the menu starts with and `row` the exact text of the entry. Only the
 * beginning of the label is matched.
 */
async function choose(list: string, row: string) {
  // A list that shows a choice is labelled with it.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${list}`) }));
  fireEvent.press(await screen.findByRole('menuitem', { name: row }));
  await settled();
}

/** Waits until no operation of the screen is loading any more. */
async function settled() {
  // Lets pending promises and state updates run first; otherwise the check could pass before the
  // overlay has even appeared.
  await act(async () => {});
  // A plain truth value keeps each failed check cheap (no print of the whole tree).
  await waitFor(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
};

/**
 * Gives the body of the latest request to that exact address, or undefined when there was none,
 * which the validation tests use as proof that nothing was sent.
 */
const lastBody = async (url: string) => (await bed.demo.requests()).filter((r) => r.url === url).pop()?.body;

describe('free trial', () => {
  test('registers at once and opens the confirmation alone with the new code', async () => {
    await openRegister(true);
    expect(screen.getByText('تجربة مجانية')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'باقات الاشتراك' })).toBeNull();
    // Registration does not ask for a secured window, unlike a screen that would pass true here.
    expect(secureWindow).toHaveBeenLastCalledWith(false);
    fill();
    await choose('الصف الدراسي', 'الصف الثاني الثانوي');
    await choose('المدينة/المحافظة', 'الجيزة');
    await press('تسجيل');

    await waitFor(() => expect(top().name).toBe('confirmRegister'));
    // The form is removed from the stack, so going back cannot return to a registration already
    // made.
    expect(routes()).toHaveLength(1);
    expect(top().params).toEqual({ name: 'كريم عادل حسن محمد', code: expect.stringMatching(/^\d{6}$/), message: expect.stringContaining('التجربة المجانية'), newRegister: false });
    const urls = (await bed.demo.requests()).map((r) => r.url);
    // Packages are not offered in a trial, so choosing a stage must not load them.
    expect(urls.some((u) => u.startsWith('/api/accounts/getStageNeeds'))).toBe(false);
    // The exact match also pins the untouched fields: no type or specialization was picked, so
    // both ids stay 0, and the months stay empty.
    expect(await lastBody('/api/accounts/register')).toEqual({
      name: 'كريم عادل حسن محمد',
      freeTrial: true,
      phone: '01151234567',
      parentPhone: '01229876543',
      citiyId: 2,
      stageId: 2,
      typeId: 0,
      specializationId: 0,
      months: [],
      paymentMethod: 0,
      paymentInfo: null,
    });
  });

  test('a refused registration shows the server text in the "فى مشكلة" dialog and keeps the form', async () => {
    await openRegister(true);
    fill('سارة علي حسن', '01111234567');
    await choose('الصف الدراسي', 'الصف الثالث الثانوي');
    await press('تسجيل');
    expect(await screen.findByText('فى مشكلة')).toBeOnTheScreen();
    expect(screen.getByText('رقم الهاتف ده مسجل قبل كده')).toBeOnTheScreen();
    await press('تمام');
    expect(top().name).toBe('register');
    expect(screen.getByLabelText('الاسم رباعي').props.value).toBe('سارة علي حسن');
  });

  // The phone cases sit one digit either side of the accepted 11. Since the other fields pass, the
  // message appears once, which `getByText` requires.
  test.each([
    ['a name of 2 characters', 'كر', '01151234567', 'الاسم مطلوب'],
    ['a phone of 10 digits', 'كريم عادل', '0115123456', 'رقم الهاتف مطلوب'],
    ['a phone of 12 digits', 'كريم عادل', '011512345678', 'رقم الهاتف مطلوب'],
  ])('%s sends nothing and shows why', async (_, name, phone, message) => {
    await openRegister(true);
    fill(name, phone);
    await press('تسجيل');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await lastBody('/api/accounts/register')).toBeUndefined();
  });
});

describe('paid registration', () => {
  // Queries on the result stay inside the popup, so they cannot match the cards of the form behind
  // it.
  async function openPopup() {
    await press('باقات الاشتراك');
    return within(await screen.findByTestId('subscription-popup'));
  }

  test('the packages chosen go to payment in the offered order, with their total', async () => {
    await openRegister(false);
    expect(screen.getByText('سجل بياناتك')).toBeOnTheScreen();
    fill();
    await choose('الصف الدراسي', 'الصف الثالث الثانوي');
    await waitFor(async () => expect((await bed.demo.requests()).map((r) => r.url)).toContain('/api/accounts/getStageNeeds?id=3'));

    const popup = await openPopup();
    expect(popup.getByText('اختر المحتوى')).toBeOnTheScreen();
    // Ticked as 305, then 302, while 303 is ticked and unticked again. The result is 302, 305: the
    // order of the offer, not of the presses.
    fireEvent.press(popup.getByTestId('package-305'));
    fireEvent.press(popup.getByTestId('package-302'));
    fireEvent.press(popup.getByTestId('package-303'));
    fireEvent.press(popup.getByTestId('package-303'));
    await press('تأكيد الاختيار');
    expect(screen.getAllByTestId(/^chosen-package-/).map((c) => c.props.testID)).toEqual(['chosen-package-302', 'chosen-package-305']);

    await press('الدفع');
    await settled();
    expect(top().name).toBe('payment');
    expect(routes().map((r) => r.name)).toEqual(['main', 'register', 'payment']);
    const params = top().params as { model: { months: number[]; name: string; stageId: number }; total: number; credit: number };
    // The total of 400 covers 302 and 305 only, and a new student brings no credit.
    expect([params.total, params.credit, params.model.months, params.model.stageId]).toEqual([400, 0, [302, 305], 3]);
  });

  test('a removed package stays ticked and comes back after the popup, in its offered place', async () => {
    await openRegister(false);
    await choose('الصف الدراسي', 'الصف الثالث الثانوي');
    let popup = await openPopup();
    fireEvent.press(popup.getByTestId('package-301'));
    fireEvent.press(popup.getByTestId('package-302'));
    await press('تأكيد الاختيار');
    // Removes the card of package 301. Its tick is kept by the view model and is not touched, so
    // the popup opens with 301 still checked.
    await press('حذف شهر سبتمبر');
    expect(screen.getAllByTestId(/^chosen-package-/).map((c) => c.props.testID)).toEqual(['chosen-package-302']);

    popup = await openPopup();
    expect(popup.getByTestId('package-301')).toBeChecked();
    await press('تأكيد الاختيار');
    // Confirming again rebuilds the whole choice from the ticks, which puts 301 back in front of
    // 302 rather than at the end.
    expect(screen.getAllByTestId(/^chosen-package-/).map((c) => c.props.testID)).toEqual(['chosen-package-301', 'chosen-package-302']);
  });

  test('closing the popup without confirming keeps the choice; another stage empties it', async () => {
    await openRegister(false);
    await choose('الصف الدراسي', 'الصف الثالث الثانوي');
    const popup = await openPopup();
    fireEvent.press(popup.getByTestId('package-301'));
    await press('تأكيد الاختيار');
    await openPopup();
    // Pressing outside closes the dialog without a result, and the card confirmed earlier must
    // survive that.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(screen.getAllByTestId(/^chosen-package-/)).toHaveLength(1);

    // The chosen package belongs to the former stage, so the cards go at once, before the new
    // stage's packages are loaded.
    await choose('الصف الدراسي', 'الصف الأول الثانوي');
    expect(screen.queryAllByTestId(/^chosen-package-/)).toHaveLength(0);
    await waitFor(async () => expect((await bed.demo.requests()).map((r) => r.url)).toContain('/api/accounts/getStageNeeds?id=1'));
    const offered = await openPopup();
    expect(offered.getByTestId('package-101')).toBeOnTheScreen();
  });

  test('a valid form without a package stays and asks for one', async () => {
    await openRegister(false);
    fill();
    await press('الدفع');
    expect(top().name).toBe('register');
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), CHOOSE_PACKAGE_TEXT, { isError: true });
  });
});
