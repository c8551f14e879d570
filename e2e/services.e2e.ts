import type { Page } from 'playwright-core';

import { BOOK_TEXTS, BOOKS } from '../demo/fixtures/books';
import { EVENT_TEXTS, TIME_ORDER } from '../demo/fixtures/events';
import { eventually } from './eventually';
import { backStays, closeApp, fromMenu, idle, openApp, pressBack, type Session, showing, signIn, toMainTabs } from './support';

let session: Session | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

/** A member signed in on the log-in page, the welcome pages skipped, on the main tabs. */
async function signedIn(code = '100100'): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await signIn(page, code);
  await toMainTabs(page);
  return page;
}

const MENU_ENTRY: Record<string, string> = {
  'bookorders-screen': 'حجز الكتب والمشتريات',
  'transactions-screen': 'المدفوعات والطلبات',
  'bookevent-screen': 'احجز مكانك',
};

/** A screen opened from the side menu, on top of the main tabs. */
async function openAt(page: Page, testId: string): Promise<void> {
  await fromMenu(page, MENU_ENTRY[testId], testId);
}

/** Back from a screen the side menu opened: the main tabs, where the back key would leave the app. */
async function backToMainTabs(page: Page): Promise<void> {
  await pressBack(page);
  await showing(page, 'main-tabs');
  await backStays(page, 'main-tabs');
}

const requests = async (url: string) => (await session!.demo.requests()).filter((r) => r.url === url);

const bodyOf = async (url: string) => {
  const logged = await requests(url);
  expect(logged).toHaveLength(1);
  return logged[0].body as Record<string, unknown>;
};

/** The green snackbar with `text`, and the main tabs alone at their address. */
async function landedOnMain(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackbar').getByText(text).waitFor();
  await page.waitForURL((url) => url.pathname === '/main');
  // Every earlier route was removed: back stays on the main tabs.
  await pressBack(page);
  expect(new URL(page.url()).pathname).toBe('/main');
}

const ORDER = { name: 'أحمد محمود عبد الرحمن علي', mobile: '01001234567', address: '12 شارع مصطفى النحاس، مدينة نصر، القاهرة', landmark: 'أمام مسجد السلام' };

/** The orders list, then the order form from its add button, filled in, with `books` picked. */
async function orderForm(page: Page, books: string[]): Promise<void> {
  await openAt(page, 'bookorders-screen');
  await page.getByRole('button', { name: 'طلب حجز كتاب' }).click();
  await showing(page, 'bookreservation-screen');
  await idle(page);
  await page.getByLabel('الاسم رباعي').fill(ORDER.name);
  await page.getByLabel('رقم الموبايل').fill(ORDER.mobile);
  await page.getByLabel('العنوان بالتفصيل مع اي بيانات اضافية اذا كانت متوفرة').fill(ORDER.address);
  await page.getByLabel('اقرب علامة مميزة').fill(ORDER.landmark);
  await page.getByRole('button', { name: 'إختيار الكتب' }).click();
  const popup = page.getByTestId('book-popup');
  for (const id of books) await popup.getByTestId(`book-${id}`).click();
  await popup.getByRole('button', { name: 'تأكيد الاختيار' }).click();
  await popup.waitFor({ state: 'detached' });
}

async function toPayment(page: Page, total: number): Promise<void> {
  await page.getByRole('button', { name: 'تأكيد الطلب والدفع' }).click();
  await showing(page, 'paymentbooks-screen');
  await idle(page);
  expect(await page.getByTestId('payment-total').textContent()).toBe(`الاجمالي ${total} جنيه`);
}

async function addCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('رقم الكارت').fill(number);
  await page.getByRole('button', { name: 'إضافة الكارت' }).click();
  await idle(page);
}

const confirmDisabled = async (page: Page) => (await page.getByTestId('payment-confirm').getAttribute('aria-disabled')) === 'true';

const pickedCards = (page: Page) => page.getByTestId(/^picked-book-/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

/** The newest order, first in the list, opened in its details; back returns to the list. */
async function newestOrderDetails(page: Page, id: string, total: number): Promise<void> {
  await openAt(page, 'bookorders-screen');
  const rows = page.getByTestId(/^book-order-order-/);
  expect(await rows.first().getAttribute('data-testid')).toBe(`book-order-${id}`);
  expect(await rows.count()).toBe(2);
  expect(await page.getByTestId(`book-order-${id}`).getByTestId('order-total').textContent()).toBe(`${total} جنيه`);
  await page.getByTestId(`book-order-${id}`).click();
  await showing(page, 'bookorderdetails-screen');
  // The details have no back arrow in their header.
  expect(await page.getByTestId('bookorderdetails-screen').getByRole('button', { name: 'رجوع' }).count()).toBe(0);
  for (const text of [ORDER.name, ORDER.mobile, ORDER.address, ORDER.landmark]) {
    expect(await page.getByTestId('book-order-details').getByText(text, { exact: true }).count()).toBe(1);
  }
}

test('a book order of two books paid with prepaid cards that cover the total less the credit', async () => {
  const page = await signedIn();
  await openAt(page, 'bookorders-screen');
  await page.getByTestId('book-order-order-1001').waitFor();
  await backToMainTabs(page);
  await openAt(page, 'bookorders-screen');

  // Back from the form returns to the list.
  await page.getByRole('button', { name: 'طلب حجز كتاب' }).click();
  await showing(page, 'bookreservation-screen');
  await pressBack(page);
  await showing(page, 'bookorders-screen');
  expect(await page.getByTestId('bookreservation-screen').count()).toBe(0);
  // The browser's forward button has no key on the phone: it opens nothing again.
  await page.goForward();
  await eventually(() => Promise.resolve(new URL(page.url()).pathname), (seen) => expect(seen).toBe('/bookorders'));
  await showing(page, 'bookorders-screen');
  expect(await page.getByTestId('bookreservation-screen').count()).toBe(0);
  await pressBack(page);
  await showing(page, 'main-tabs');

  await orderForm(page, ['book-102', 'book-101']);
  // The cards follow the list's order, whatever the order of the ticks.
  expect(await pickedCards(page)).toEqual(['picked-book-book-101', 'picked-book-book-102']);
  await toPayment(page, 165);

  // Back returns to the form, which keeps what was typed and picked; the picker takes back first.
  await pressBack(page);
  await showing(page, 'bookreservation-screen');
  expect(await page.getByLabel('الاسم رباعي').inputValue()).toBe(ORDER.name);
  await page.getByRole('button', { name: 'إختيار الكتب' }).click();
  await page.getByTestId('book-popup').waitFor();
  expect(await page.getByTestId('book-book-101').getAttribute('aria-checked')).toBe('true');
  await pressBack(page);
  await page.getByTestId('book-popup').waitFor({ state: 'detached' });
  expect(await pickedCards(page)).toEqual(['picked-book-book-101', 'picked-book-book-102']);
  await toPayment(page, 165);

  // 165 less the credit of 20 leaves 145 for the cards.
  expect(await page.getByRole('button', { name: 'كروت شحن' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('wallet-amount').textContent()).toMatch(/-145.*جنيه/);
  expect(await confirmDisabled(page)).toBe(true);
  await addCard(page, '1111222233334444');
  expect(await page.getByTestId('wallet-amount').textContent()).toMatch(/-45.*جنيه/);
  expect(await confirmDisabled(page)).toBe(true);
  await addCard(page, '3333444455556666');
  await page.getByText('المحفظة', { exact: true }).waitFor();
  expect(await page.getByTestId('wallet-amount').textContent()).toMatch(/5.*جنيه/);
  expect(await confirmDisabled(page)).toBe(false);

  await page.getByRole('button', { name: 'تأكيد عملية الشراء' }).click();
  await landedOnMain(page, BOOK_TEXTS.ordered);
  const body = await bodyOf('/api/books/reserveBooks');
  expect(body).toEqual({
    name: ORDER.name,
    phoneNumber: ORDER.mobile,
    books: ['book-101', 'book-102'],
    paymentMethod: 3,
    addressDetails: ORDER.address,
    addressMark: ORDER.landmark,
    paymentInfo: { cards: ['1111222233334444', '3333444455556666'], fwaryCode: null, transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null },
  });

  await newestOrderDetails(page, 'order-1002', 165);
  const details = page.getByTestId('book-order-details');
  for (const book of BOOKS.slice(0, 2)) expect(await details.getByText(book.title, { exact: true }).count()).toBe(1);
  expect(await details.getByText('كارت ينتهى بـ 4444', { exact: true }).count()).toBe(1);
  expect(await details.getByText('كارت ينتهى بـ 6666', { exact: true }).count()).toBe(1);
  await pressBack(page);
  await showing(page, 'bookorders-screen');
  expect(await page.getByTestId('bookorderdetails-screen').count()).toBe(0);
  // "العودة" closes the details as well.
  await page.getByTestId('book-order-order-1002').click();
  await showing(page, 'bookorderdetails-screen');
  await page.getByRole('button', { name: 'العودة' }).click();
  await showing(page, 'bookorders-screen');
  expect(await page.getByTestId('bookorderdetails-screen').count()).toBe(0);
  expect(session!.errors).toEqual([]);
});

test('a book order paid with a Fawry code, then shown in the orders with its code', async () => {
  const page = await signedIn();
  await orderForm(page, ['book-103']);
  await toPayment(page, 80);
  await page.getByRole('button', { name: 'فوري باي' }).click();
  await page.getByTestId('fawry-code').waitFor();
  await idle(page);
  const code = (await page.getByTestId('fawry-code').textContent())!;
  expect(code).toMatch(/^\d{9}$/);
  expect(await bodyOf('/api/accounts/getFawryCode')).toEqual({ studentName: ORDER.name, phonenumber: ORDER.mobile, months: [], books: ['book-103'] });

  await page.getByRole('button', { name: 'تأكيد عملية الشراء' }).click();
  await landedOnMain(page, BOOK_TEXTS.waiting);
  const body = await bodyOf('/api/books/reserveBooks');
  expect([body.paymentMethod, body.books, body.paymentInfo]).toEqual([
    1,
    ['book-103'],
    { cards: null, fwaryCode: code, transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null },
  ]);

  await newestOrderDetails(page, 'order-1002', 80);
  const details = page.getByTestId('book-order-details');
  expect(await details.getByText('الكود', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('details-fawry-code').textContent()).toBe(code);
  expect(await details.getByText('في انتظار تأكيد الدفع', { exact: true }).count()).toBe(1);
  await pressBack(page);
  await showing(page, 'bookorders-screen');
  expect(session!.errors).toEqual([]);
});

test('the payments history pages to its end and opens a record', async () => {
  const page = await signedIn();
  await openAt(page, 'transactions-screen');
  const rows = page.getByTestId(/^transaction-trx-/);
  await rows.first().waitFor();
  expect(await rows.count()).toBe(10);
  const pages = async () => (await session!.demo.requests()).filter((r) => r.url.startsWith('/api/financial/getTransactions')).map((r) => r.url);

  const list = page.getByTestId('transactions-list');
  const toEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 10_000);
    await page.waitForTimeout(300);
    await idle(page);
  };
  await toEnd();
  await page.getByTestId('transaction-trx-1001').waitFor();
  expect(await rows.count()).toBe(14);
  await toEnd();
  await toEnd();
  // Page 3 came back empty, and nothing is asked after it.
  expect(await pages()).toEqual([
    '/api/financial/getTransactions?pageSize=10&page=1',
    '/api/financial/getTransactions?pageSize=10&page=2',
    '/api/financial/getTransactions?pageSize=10&page=3',
  ]);
  expect(await rows.count()).toBe(14);

  // A Vodafone Cash record: its three transfer values under "بيانات التحويل".
  await page.getByTestId('transaction-trx-1012').click();
  await showing(page, 'transactiondetails-screen');
  await page.getByTestId('transaction-details').waitFor();
  const details = page.getByTestId('transaction-details');
  for (const text of ['trx-1012', 'حجز كتب', 'فودافون كاش', 'مرفوض', 'بيانات التحويل', '01001234567', '01012345678', BOOKS[3].title]) {
    expect(await details.getByText(text, { exact: true }).count()).toBe(1);
  }
  expect(await page.getByTestId('details-transaction-id').textContent()).toMatch(/^\d+$/);
  expect(new URL(page.url()).pathname).toBe('/transactiondetails');

  // Back returns to the list as it was: no page asked again.
  await pressBack(page);
  await showing(page, 'transactions-screen');
  expect(await page.getByTestId('transactiondetails-screen').count()).toBe(0);
  expect(await rows.count()).toBe(14);
  expect(await pages()).toHaveLength(3);
  await backToMainTabs(page);
  expect(session!.errors).toEqual([]);
});

test('a seat is booked at an event, its ticket shows as a barcode, and the time is moved', async () => {
  const page = await signedIn();
  await openAt(page, 'bookevent-screen');
  const screen = page.getByTestId('bookevent-screen');
  expect(await page.getByTestId('event-heading').textContent()).toBe('بيانات الحجز');
  expect(await page.getByTestId('event-ticket').count()).toBe(0);
  await backToMainTabs(page);
  await openAt(page, 'bookevent-screen');

  // The times in the reply's order ("12", "3", "25", "7"), not in the order of their numeric ids.
  await screen.getByRole('button', { name: 'اختار ميعاد الحضور' }).click();
  const rows = await page.getByRole('menuitem').allTextContents();
  expect(rows).toHaveLength(TIME_ORDER.length);
  expect(rows.map((row) => row.replace(/ \(.*\)$/, ''))).toEqual(['الجمعة - 10 صباحاً', 'الجمعة - 2 ظهراً', 'السبت - 10 صباحاً', 'السبت - 4 عصراً']);
  await page.getByRole('menuitem', { name: rows[1] }).click();
  await screen.getByRole('button', { name: 'تأكيد التسجيل' }).click();
  await landedOnMain(page, EVENT_TEXTS.booked);
  expect(await bodyOf('/api/events/book')).toEqual({ eventId: 'event-physics-mock-1', timeId: '3' });

  await openAt(page, 'bookevent-screen');
  expect(await page.getByTestId('event-heading').textContent()).toBe('بيانات تذكرة الدخول');
  expect(await page.getByTestId('event-booked-time').textContent()).toBe(rows[1]);
  expect(await page.getByTestId('event-notice').textContent()).toContain(rows[1]);
  const bookId = (await page.getByTestId('event-ticket-text').textContent())!;
  expect(bookId).toMatch(/^\d+$/);
  expect(await page.getByTestId('event-ticket-bars').locator('rect').count()).toBeGreaterThan(10);
  expect(await screen.getByRole('button', { name: 'تأكيد التسجيل' }).count()).toBe(0);

  await screen.getByRole('button', { name: 'تعديل ميعاد الحضور' }).click();
  await page.getByRole('menuitem', { name: rows[3] }).click();
  await screen.getByRole('button', { name: 'حفظ التعديل' }).click();
  await landedOnMain(page, EVENT_TEXTS.changed);
  expect(await bodyOf('/api/events/changeTime')).toEqual({ timeId: '7', bookId });

  await openAt(page, 'bookevent-screen');
  expect(await page.getByTestId('event-booked-time').textContent()).toBe(rows[3]);
  expect(await page.getByTestId('event-ticket-text').textContent()).toBe(bookId);
  await backToMainTabs(page);
  expect(session!.errors).toEqual([]);
});
