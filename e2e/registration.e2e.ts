import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { TEXTS, VODAFONE_CASH_NUMBERS } from '../demo/fixtures/accounts';
import { closeApp, openApp, type Session } from './support';

const RECEIPT = resolve(__dirname, '..', 'assets/images/icons/credit.png');

// The splash waits 5 s before it decides where to go.
const START_TIMEOUT = 30_000;

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

async function start(): Promise<Page> {
  session = await openApp();
  await session.page.getByTestId('welcome1').waitFor({ timeout: START_TIMEOUT });
  return session.page;
}

/** Through the welcome pages to the registration form, on the paid path or the free trial. */
async function openRegistration(page: Page, freeTrial: boolean): Promise<void> {
  await page.getByTestId('welcome1-next').click();
  await page.getByTestId('welcome2-next').click();
  await page.getByTestId(freeTrial ? 'welcome3-trial' : 'welcome3-register').click();
  await page.getByTestId('register-screen').waitFor();
  await idle(page);
}

/** Waits until no operation of the screen on top is loading. */
async function idle(page: Page): Promise<void> {
  await page.waitForTimeout(50);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function choose(page: Page, list: string, row: string): Promise<void> {
  await page.getByRole('button', { name: list }).click();
  await page.getByRole('menuitem', { name: row, exact: true }).click();
  await idle(page);
}

async function fillForm(page: Page, phone: string): Promise<void> {
  await page.getByLabel('الاسم رباعي').fill('كريم عادل حسن محمد');
  await page.getByLabel('رقم الموبايل', { exact: true }).fill(phone);
  await page.getByLabel('رقم موبايل ولي الأمر').fill('01229876543');
  await choose(page, 'نوع الاشتراك', 'أونلاين');
  await choose(page, 'الصف الدراسي', 'الصف الثالث الثانوي');
  await choose(page, 'الشعبة', 'علمي علوم');
  await choose(page, 'المدينة/المحافظة', 'الجيزة');
}

/** Paid path: two packages of the third year (150 + 150), then on to the payment screen. */
async function choosePackagesAndPay(page: Page, phone: string): Promise<void> {
  await openRegistration(page, false);
  await fillForm(page, phone);
  await page.getByRole('button', { name: 'باقات الاشتراك' }).click();
  const popup = page.getByTestId('subscription-popup');
  await popup.getByTestId('package-302').click();
  await popup.getByTestId('package-301').click();
  await popup.getByRole('button', { name: 'تأكيد الاختيار' }).click();
  await page.getByTestId('chosen-package-301').waitFor();
  expect(await page.getByTestId(/^chosen-package-/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))).toEqual([
    'chosen-package-301',
    'chosen-package-302',
  ]);
  await page.getByRole('button', { name: 'الدفع', exact: true }).click();
  await page.getByTestId('payment-screen').waitFor();
  await idle(page);
  expect(await page.getByTestId('payment-total').textContent()).toBe('الاجمالي 300 جنيه');
}

async function addCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('رقم الكارت').fill(number);
  await page.getByRole('button', { name: 'إضافة الكارت' }).click();
  await idle(page);
}

const confirmButton = (page: Page) => page.getByTestId('payment-confirm');
const isDisabled = async (page: Page) => (await confirmButton(page).getAttribute('aria-disabled')) === 'true';

async function lastRegistration(): Promise<Record<string, unknown>> {
  const logged = (await session!.demo.requests()).filter((r) => r.url === '/api/accounts/register');
  expect(logged).toHaveLength(1);
  return logged[0].body as Record<string, unknown>;
}

/**
 * Runs a navigation action of the screen on top the way its own code would, through the
 * `navigation` object that the navigator hands the screen. Stands in for what the browser build
 * has no control for: the Android back key, and the subscription hold answered by content
 * screens that are not built yet.
 */
async function onTopScreen(page: Page, action: { navigate: string; params: object } | 'goBack'): Promise<void> {
  await page.evaluate((action) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate(n: string, p: object): void; goBack(): void } } };
    const screens = [...document.querySelectorAll('[data-testid]')].filter((el) => (el as HTMLElement).offsetParent !== null);
    const element = screens[screens.length - 1];
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
    let fiber: Fiber | null = (element as unknown as Record<string, Fiber>)[key];
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    const navigation = fiber!.memoizedProps!.navigation!;
    if (action === 'goBack') navigation.goBack();
    else navigation.navigate(action.navigate, action.params);
  }, action);
}

test('free trial: the form registers at once and the confirmation shows the new code', async () => {
  const page = await start();
  await openRegistration(page, true);
  const form = page.getByTestId('register-screen');
  expect(await form.getByText('تجربة مجانية', { exact: true }).count()).toBe(1);
  expect(await form.getByRole('button', { name: 'باقات الاشتراك' }).count()).toBe(0);
  await page.getByLabel('الاسم رباعي').fill('منى سمير عبد الله');
  await page.getByLabel('رقم الموبايل', { exact: true }).fill('01151234567');
  await page.getByLabel('رقم موبايل ولي الأمر').fill('01229876543');
  await choose(page, 'الصف الدراسي', 'الصف الثاني الثانوي');
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();

  await page.getByTestId('confirm-screen').waitFor();
  expect(await page.getByTestId('confirm-name').textContent()).toContain('منى سمير عبد الله');
  expect(await page.getByTestId('confirm-code').textContent()).toMatch(/\d{6}/);
  expect(await page.getByTestId('confirm-message').textContent()).toContain('التجربة المجانية');
  const body = await lastRegistration();
  expect([body.freeTrial, body.months, body.paymentMethod, body.paymentInfo]).toEqual([true, [], 0, null]);
  expect(session!.errors).toEqual([]);
});

test('paid registration with prepaid cards that cover the total', async () => {
  const page = await start();
  await choosePackagesAndPay(page, '01151234568');
  expect(await page.getByRole('button', { name: 'كروت شحن' }).getAttribute('aria-selected')).toBe('true');
  expect(await isDisabled(page)).toBe(true);

  await addCard(page, '5555666677778888');
  await page.getByTestId('used-card-card-2').waitFor();
  expect(await page.getByText('المتبقي', { exact: true }).count()).toBe(1);
  expect(await isDisabled(page)).toBe(true);
  await addCard(page, '1111222233334444');
  await page.getByText('المحفظة', { exact: true }).waitFor();
  expect(await page.getByTestId('wallet-amount').textContent()).toMatch(/0.*جنيه/);

  await confirmButton(page).click();
  await page.getByTestId('confirm-screen').waitFor();
  expect(await page.getByTestId('confirm-message').textContent()).toContain('تم التسجيل والاشتراك بنجاح');
  const body = await lastRegistration();
  expect([body.months, body.paymentMethod, (body.paymentInfo as { cards: string[] }).cards]).toEqual([[301, 302], 3, ['5555666677778888', '1111222233334444']]);
  expect(session!.errors).toEqual([]);
});

test('paid registration with a Fawry reference code', async () => {
  const page = await start();
  await choosePackagesAndPay(page, '01151234569');
  await page.getByRole('button', { name: 'فوري باي' }).click();
  await page.getByTestId('fawry-code').waitFor();
  await idle(page);
  const code = (await page.getByTestId('fawry-code').textContent())!;
  expect(code).toMatch(/^\d{9}$/);
  expect(await page.getByText('الكود صالح لمدة 24 ساعة').count()).toBe(1);

  await confirmButton(page).click();
  await page.getByTestId('confirm-screen').waitFor();
  expect(await page.getByTestId('confirm-message').textContent()).toContain('هيتم تفعيل حسابك بعد تأكيد الدفع');
  const body = await lastRegistration();
  expect([body.paymentMethod, body.paymentInfo]).toEqual([1, { cards: null, fwaryCode: code, transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null }]);
});

test('paid registration with a Vodafone Cash transfer and its receipt picture', async () => {
  const page = await start();
  await choosePackagesAndPay(page, '01151234570');
  await page.getByRole('button', { name: 'فودافون كاش' }).click();
  await page.getByLabel('رقم العملية').fill('88776655');
  await page.getByLabel('رقم الهاتف المدفوع منه').fill('01011112222');
  expect(await isDisabled(page)).toBe(true);
  await choose(page, 'رقم الهاتف المدفوع له', VODAFONE_CASH_NUMBERS[1]);
  expect(await isDisabled(page)).toBe(false);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'صورة ايصال السداد' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync(RECEIPT) });
  await page.getByTestId('vodafone-receipt-done').waitFor();

  await confirmButton(page).click();
  await page.getByTestId('confirm-screen').waitFor();
  const body = await lastRegistration();
  const info = body.paymentInfo as Record<string, string | null>;
  expect([body.paymentMethod, info.transactionId, info.transferPhoneNumber, info.targetPhoneNumber, info.fwaryCode]).toEqual([
    2,
    '88776655',
    '01011112222',
    VODAFONE_CASH_NUMBERS[1],
    null,
  ]);
  // The receipt went up as a file part and its address serves the picture's bytes.
  const served = await page.evaluate(async (url) => (await fetch(url)).arrayBuffer().then((b) => b.byteLength), info.receiptImage!);
  expect(served).toBe(readFileSync(RECEIPT).length);
  expect(session!.errors).toEqual([]);
});

test('a lapsed member renews: packages, payment with a card, back to the main tabs', async () => {
  const page = await start();
  await page.getByTestId('welcome-skip').click();
  await page.getByTestId('login-code').fill('402402');
  await page.getByTestId('login-start').click();
  await page.getByTestId('welcomeback-card').click();
  // The main tabs are not built yet: the first content request of a lapsed member answers 402,
  // which opens the renewal on top with the server's text.
  await page.getByTestId('placeholder-screen').waitFor();
  await onTopScreen(page, { navigate: 'renewsubscription', params: { message: TEXTS.lapsed } });
  await page.getByTestId('renewal-screen').waitFor();
  await page.getByTestId('renewal-message').waitFor();
  expect(await page.getByTestId('renewal-message').textContent()).toBe(TEXTS.lapsed);
  expect(await page.getByTestId(/^renew-package-/).count()).toBe(4);

  await page.getByTestId('renew-package-303').click();
  await page.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  await page.getByTestId('payment-screen').waitFor();
  await idle(page);
  expect(await page.getByTestId('payment-total').textContent()).toBe('الاجمالي 150 جنيه');

  // The back key returns to the renewal with the tick kept.
  await onTopScreen(page, 'goBack');
  await page.getByTestId('payment-screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('renew-package-303').getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  await page.getByTestId('payment-screen').waitFor();
  await idle(page);

  await addCard(page, '5555666677778888');
  expect(await page.getByTestId('wallet-amount').textContent()).toMatch(/50.*جنيه/);
  await confirmButton(page).click();
  await page.getByText('تم تجديد الاشتراك بنجاح').waitFor();
  await page.getByTestId('placeholder-screen').waitFor();
  expect(await page.getByTestId('renewal-screen').count()).toBe(0);
  const renewals = (await session!.demo.requests()).filter((r) => r.url === '/api/accounts/renewSubscription');
  expect(renewals.map((r) => (r.body as { months: number[] }).months)).toEqual([[303]]);
  expect(session!.errors).toEqual([]);
});
