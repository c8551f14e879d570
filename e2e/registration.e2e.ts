import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { TEXTS, VODAFONE_CASH_NUMBERS } from '../demo/fixtures/accounts';
import { backStays, chooseTab, closeApp, idle, openApp, pressBack, type Session, showing, signIn, START_TIMEOUT } from './support';

const RECEIPT = resolve(__dirname, '..', 'assets/images/icons/credit.png');

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

async function start(): Promise<Page> {
  session = await openApp();
  await showing(session.page, 'welcome1', START_TIMEOUT);
  return session.page;
}

/** Through the welcome pages to the registration form, on the paid path or the free trial. */
async function openRegistration(page: Page, freeTrial: boolean): Promise<void> {
  await page.getByTestId('welcome1-next').click();
  await page.getByTestId('welcome2-next').click();
  await page.getByTestId(freeTrial ? 'welcome3-trial' : 'welcome3-register').click();
  await showing(page, 'register-screen');
  await idle(page);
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
  await showing(page, 'payment-screen');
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
 * A lapsed member's road to the renewal page: the home tab's requests answer 402, and the app's
 * own handling of that status opens the renewal.
 */
async function openRenewal(page: Page): Promise<void> {
  await signIn(page, '402402');
  await page.getByTestId('welcomeback-card').click();
  await showing(page, 'renewal-screen', START_TIMEOUT);
  await page.getByTestId('renewal-message').waitFor();
  expect(await page.getByTestId('renewal-message').textContent()).toBe(TEXTS.lapsed);
}

test('free trial: the form registers at once and the confirmation shows the new code', async () => {
  const page = await start();
  await openRegistration(page, true);
  // The form sits on top of the third welcome page: back returns there.
  await pressBack(page);
  await showing(page, 'welcome3');
  expect(await page.getByTestId('register-screen').count()).toBe(0);
  await page.getByTestId('welcome3-trial').click();
  await showing(page, 'register-screen');
  await idle(page);
  const form = page.getByTestId('register-screen');
  expect(await form.getByText('تجربة مجانية', { exact: true }).count()).toBe(1);
  expect(await form.getByRole('button', { name: 'باقات الاشتراك' }).count()).toBe(0);
  await page.getByLabel('الاسم رباعي').fill('منى سمير عبد الله');
  await page.getByLabel('رقم الموبايل', { exact: true }).fill('01151234567');
  await page.getByLabel('رقم موبايل ولي الأمر').fill('01229876543');
  await choose(page, 'الصف الدراسي', 'الصف الثاني الثانوي');
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();

  await showing(page, 'confirm-screen');
  expect(await page.getByTestId('confirm-name').textContent()).toContain('منى سمير عبد الله');
  expect(await page.getByTestId('confirm-code').textContent()).toMatch(/\d{6}/);
  expect(await page.getByTestId('confirm-message').textContent()).toContain('التجربة المجانية');
  const body = await lastRegistration();
  expect([body.freeTrial, body.months, body.paymentMethod, body.paymentInfo]).toEqual([true, [], 0, null]);
  // Every earlier route was removed: back does not return to the form.
  await backStays(page, 'confirm-screen');
  expect(await page.getByTestId('register-screen').count()).toBe(0);
  expect(session!.errors).toEqual([]);
});

test('paid registration with prepaid cards that cover the total', async () => {
  const page = await start();
  await choosePackagesAndPay(page, '01151234568');
  // Back returns to the form, which keeps what was typed and chosen; the popup takes back first.
  await pressBack(page);
  await showing(page, 'register-screen');
  expect(await page.getByLabel('الاسم رباعي').inputValue()).toBe('كريم عادل حسن محمد');
  await page.getByRole('button', { name: 'باقات الاشتراك' }).click();
  await page.getByTestId('subscription-popup').waitFor();
  await pressBack(page);
  await page.getByTestId('subscription-popup').waitFor({ state: 'detached' });
  await showing(page, 'register-screen');
  expect(await page.getByTestId(/^chosen-package-/).count()).toBe(2);
  await page.getByRole('button', { name: 'الدفع', exact: true }).click();
  await showing(page, 'payment-screen');
  await idle(page);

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
  await showing(page, 'confirm-screen');
  expect(await page.getByTestId('confirm-message').textContent()).toContain('تم التسجيل والاشتراك بنجاح');
  const body = await lastRegistration();
  expect([body.months, body.paymentMethod, (body.paymentInfo as { cards: string[] }).cards]).toEqual([[301, 302], 3, ['5555666677778888', '1111222233334444']]);
  await backStays(page, 'confirm-screen');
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
  await showing(page, 'confirm-screen');
  expect(await page.getByTestId('confirm-message').textContent()).toContain('هيتم تفعيل حسابك بعد تأكيد الدفع');
  const body = await lastRegistration();
  expect([body.paymentMethod, body.paymentInfo]).toEqual([1, { cards: null, fwaryCode: code, transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null }]);
  await backStays(page, 'confirm-screen');
});

test('a reload is a start of the app: the payment starts over, and no address reopens a screen', async () => {
  const page = await start();
  await choosePackagesAndPay(page, '01151234571');
  expect(new URL(page.url()).pathname).toBe('/payment');
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: START_TIMEOUT });
  await showing(page, 'login-screen', START_TIMEOUT);
  expect(await page.getByTestId('payment-screen').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/login');
  await backStays(page, 'login-screen');

  // Whatever the address names, the splash decides where the start is.
  for (const address of ['/register?freeTrial=true', '/register?freeTrial=maybe', '/confirmRegister?code=123456', '/constructor', '/payment?total=300']) {
    await page.goto(`${session!.demo.origin}${address}`);
    await page.getByTestId('splash-screen').waitFor({ timeout: START_TIMEOUT });
    await showing(page, 'login-screen', START_TIMEOUT);
    expect(await page.getByTestId('register-screen').count()).toBe(0);
    expect(await page.getByTestId('route-unavailable').count()).toBe(0);
  }
  expect(session!.errors).toEqual([]);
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
  await showing(page, 'confirm-screen');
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
  await openRenewal(page);
  expect(await page.getByTestId(/^renew-package-/).count()).toBe(4);

  // The packages already held show in a dialog, which the back key closes first.
  await page.getByTestId('renewal-subscribed').click();
  await page.getByTestId('subscribed-months').waitFor();
  await pressBack(page);
  await page.getByTestId('subscribed-months').waitFor({ state: 'detached' });
  await showing(page, 'renewal-screen');

  await page.getByTestId('renew-package-303').click();
  await page.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  await showing(page, 'payment-screen');
  await idle(page);
  expect(await page.getByTestId('payment-total').textContent()).toBe('الاجمالي 150 جنيه');

  // Back returns to the renewal with the tick kept.
  await pressBack(page);
  await page.getByTestId('payment-screen').waitFor({ state: 'detached' });
  await showing(page, 'renewal-screen');
  expect(await page.getByTestId('renew-package-303').getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  await showing(page, 'payment-screen');
  await idle(page);

  await addCard(page, '5555666677778888');
  expect(await page.getByTestId('wallet-amount').textContent()).toMatch(/50.*جنيه/);
  await confirmButton(page).click();
  await page.getByText('تم تجديد الاشتراك بنجاح').waitFor();
  // The main tabs, alone: the renewal and everything before it are gone.
  await showing(page, 'main-tabs');
  expect(new URL(page.url()).pathname).toBe('/main');
  expect(await page.getByTestId('renewal-screen').count()).toBe(0);
  await backStays(page, 'main-tabs');
  // The renewal lifted the hold: the side menu now loads its units.
  await chooseTab(page, 'القائمة');
  await page.getByTestId('menu-unit-u-revision').waitFor();
  await showing(page, 'main-tabs');
  const renewals = (await session!.demo.requests()).filter((r) => r.url === '/api/accounts/renewSubscription');
  expect(renewals.map((r) => (r.body as { months: number[] }).months)).toEqual([[303]]);
  expect(session!.errors).toEqual([]);
});

test('the back key on the renewal page leads to the main tabs, never simply closing it', async () => {
  const page = await start();
  await openRenewal(page);
  await pressBack(page);
  await showing(page, 'main-tabs');
  expect(new URL(page.url()).pathname).toBe('/main');
  expect(await page.getByTestId('renewal-screen').count()).toBe(0);
  await backStays(page, 'main-tabs');
});

test('a renewal paid with a Fawry code waits for activation, and back does not leave that page', async () => {
  const page = await start();
  await openRenewal(page);
  await page.getByTestId('renew-package-303').click();
  await page.getByRole('button', { name: 'تأكيد الاشتراك' }).click();
  await showing(page, 'payment-screen');
  await idle(page);
  await page.getByRole('button', { name: 'فوري باي' }).click();
  await page.getByTestId('fawry-code').waitFor();
  await idle(page);
  await confirmButton(page).click();
  await showing(page, 'payment-in-progress-screen');
  expect(await page.getByTestId('payment-in-progress-message').textContent()).toBe('تم استلام طلب التجديد، هيتم تفعيل الباقات بعد تأكيد الدفع');
  // The back key leaves the app here; a page cannot close itself, so it stays.
  await backStays(page, 'payment-in-progress-screen');
  await page.getByTestId('close-app').click();
  await showing(page, 'payment-in-progress-screen');
  expect(await page.getByTestId('payment-screen').count()).toBe(0);
  expect(session!.errors).toEqual([]);
});
