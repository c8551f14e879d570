/*
 * Runs the book screens' logic against the demo server: loading books and orders, filling the
 * order form, paying and reserving. Ticked books become an order through the form helpers, a
 * PaymentSession writes the payment into that same order object, and BooksViewModel sends it. The
 * server's request log then shows what really went out. Faults injected into the demo server
 * produce the replies that it would not give by itself.
 */
import { BOOK_TEXTS, BOOKS } from '../../demo/fixtures/books';
import { BookReserveModel } from '../models/books/BookReserveModel';
import { AccountRepositoryImp } from '../repositories/AccountRepositoryImp';
import { BooksRepositoryImp } from '../repositories/BooksRepositoryImp';
import { BooksViewModel } from './BooksViewModel';
import { fillOrder, orderTotal, tickedBooks, withoutBook } from './books/bookOrderForm';
import { EnPaymentMethods } from './payment/EnPaymentMethods';
import { PaymentSession } from './payment/PaymentSession';
import { signedInDemo } from '../../test-support/demoSession';
import { RegisterViewModel } from './RegisterViewModel';

const bed = signedInDemo('100100');

const newViewModel = () => new BooksViewModel(new BooksRepositoryImp());
const delivery = { name: 'أحمد محمود عبد الرحمن', phoneNumber: '01001234567', addressDetails: '12 شارع مصطفى النحاس، مدينة نصر', addressMark: '' };
const errorFields = (vm: BooksViewModel) => [vm.hasError, vm.errorMessage, vm.statusCode, vm.isErrorStatus];

describe('the books and the orders', () => {
  test('the books arrive unticked in the server order, with the credit', async () => {
    const vm = newViewModel();
    await vm.getBooks();
    expect(vm.credit).toBe(20);
    expect(vm.books.map((b) => b.id)).toEqual(BOOKS.map((b) => b.id));
    expect(vm.books[0]).toEqual({ id: 'book-101', title: BOOKS[0].title, subtitle: BOOKS[0].title, priceText: '120 جنيه', price: 120, selected: false });
    expect(vm.showLoading).toBe(false);
  });

  test('a failed load keeps the books and the credit and reports its status', async () => {
    const vm = newViewModel();
    await vm.getBooks();
    const before = vm.books;
    // Injected after a good load, so there are books and a credit that the failing load could
    // wrongly clear.
    await bed.demo.fault({ path: 'books/getBooks', envelope: { success: false, errorMessage: 'انتهت الجلسة، سجل دخولك تاني', statusCode: 401 }, status: 401 });
    await vm.getBooks();
    expect([vm.books, vm.credit]).toEqual([before, 20]);
    expect(errorFields(vm)).toEqual([true, 'انتهت الجلسة، سجل دخولك تاني', 401, true]);
  });

  test('the orders are replaced on each load, not appended', async () => {
    const vm = newViewModel();
    await vm.getBookOrders();
    await vm.getBookOrders();
    expect(vm.bookOrders.map((o) => o.id)).toEqual(['order-1001']);
    expect(orderTotal(vm.bookOrders[0])).toBe(80);
    expect(orderTotal({ books: [] })).toBe(0);
  });
});

describe('the order form', () => {
  test('the picked books, in picked order, and the delivery details go into the order with their total', async () => {
    const vm = newViewModel();
    await vm.getBooks();
    // Ticked in reverse, yet the picked books come out in the order of the list, not in the order
    // of ticking.
    vm.books[1].selected = true;
    vm.books[0].selected = true;
    const picked = tickedBooks(vm.books);
    expect(picked.map((b) => b.id)).toEqual(['book-101', 'book-102']);
    const order = BookReserveModel.create();
    order.paymentMethod = 2;
    // The total is 165, of which book-101 makes up 120. The credit of 20 is not taken off here;
    // the payment session deals with it.
    expect(fillOrder(order, delivery, picked)).toBe(165);
    expect(order).toMatchObject({ ...delivery, books: ['book-101', 'book-102'], paymentMethod: 2 });
  });

  test('with no book picked nothing is copied and there is no total', () => {
    const order = BookReserveModel.create();
    // An empty pick and a null pick both give null rather than a total of 0, and the order must
    // still equal a newly created one.
    expect([fillOrder(order, delivery, []), fillOrder(order, delivery, null)]).toEqual([null, null]);
    expect(order).toEqual(BookReserveModel.create());
  });

  test("removing a card drops the book but keeps its tick for the picker", async () => {
    const vm = newViewModel();
    await vm.getBooks();
    vm.books[0].selected = true;
    vm.books[2].selected = true;
    // withoutBook only shortens the picked list. The selected flag on the view model's book is
    // untouched, so the picker still shows book-101 ticked.
    const left = withoutBook(tickedBooks(vm.books), 'book-101');
    expect(left.map((b) => b.id)).toEqual(['book-103']);
    expect(tickedBooks(vm.books).map((b) => b.id)).toEqual(['book-101', 'book-103']);
  });
});

describe('reserving', () => {
  // The given fields are merged last and so override the delivery details and the two default
  // books.
  const order = (fields: Partial<BookReserveModel> = {}) => Object.assign(BookReserveModel.create(), delivery, { books: ['book-101', 'book-102'] }, fields);

  test('cards that cover the total less the credit reserve the order, as the payment session sends it', async () => {
    const model = order();
    // With a total of 165 and a credit of 20, the cards have to cover 145. One card of 100 falls
    // short; adding one of 50 makes 150, which is enough.
    const session = new PaymentSession(model, 20, 165);
    session.prepaidReport([{ id: 'card-1', cardid: '1111222233334444', amount: 100 }]);
    expect(session.prepareToSend()).toBe(false);
    // A report replaces the list of used cards, so the earlier card has to be passed along again.
    session.prepaidReport([...session.usedCards, { id: 'card-3', cardid: '3333444455556666', amount: 50 }]);
    expect(session.prepareToSend()).toBe(true);

    const vm = newViewModel();
    await vm.reserveBooks(model);
    expect([vm.reserved, vm.message, vm.hasError]).toEqual([true, BOOK_TEXTS.ordered, false]);
    // Looks at the logged request body, since the view model's flags alone do not show how the
    // payment was sent: the cards go out as bare card numbers, without their ids or amounts.
    const sent = (await bed.demo.requests()).find((r) => r.url === '/api/books/reserveBooks')!.body as Record<string, unknown>;
    expect(sent).toMatchObject({ paymentMethod: 3, paymentInfo: { cards: ['1111222233334444', '3333444455556666'], fwaryCode: null } });
  });

  test("a Fawry code asked for the order's books is what the order sends", async () => {
    const model = order();
    const session = new PaymentSession(model, 20, 165);
    session.choose(EnPaymentMethods.fawry);
    const register = new RegisterViewModel(new AccountRepositoryImp());
    // The code is requested with a model derived from the order, so it covers the same student and
    // books that the reservation later sends.
    await register.getFawryCode(BookReserveModel.fawryModel(model));
    // The details are spread first so that the report changes the code and keeps what the session
    // already holds.
    session.fawryReport({ ...session.details, fwaryCode: register.fawryCode });
    expect(session.prepareToSend()).toBe(true);

    const vm = newViewModel();
    await vm.reserveBooks(model);
    expect([vm.reserved, vm.message]).toEqual([true, BOOK_TEXTS.waiting]);
    const logged = await bed.demo.requests();
    const [fawry, reserve] = ['/api/accounts/getFawryCode', '/api/books/reserveBooks'].map((url) => logged.find((r) => r.url === url)!);
    expect(fawry.body).toEqual({ studentName: delivery.name, phonenumber: delivery.phoneNumber, months: [], books: ['book-101', 'book-102'] });
    expect(reserve.body).toMatchObject({ paymentMethod: 1, paymentInfo: { fwaryCode: register.fawryCode, cards: null } });
    await vm.getBookOrders();
    // The new order is expected first in the list, ahead of the one the demo account starts with.
    expect(vm.bookOrders[0]).toMatchObject({ paymentMethod: 1, statusStr: 'في انتظار تأكيد الدفع' });
  });

  test('a success without a message reserves with an empty message', async () => {
    await bed.demo.fault({ path: 'books/reserveBooks', envelope: { success: true, statusCode: 200, data: {} } });
    const vm = newViewModel();
    // A leftover text makes the check meaningful: the reply has no message, and the old one must
    // not be shown for the new order.
    vm.message = 'قديمة';
    await vm.reserveBooks(order());
    expect([vm.reserved, vm.message]).toEqual([true, '']);
  });

  test('a refusal after a success clears "reserved" and holds the error', async () => {
    const vm = newViewModel();
    // Fills the payment in by hand, without a PaymentSession, because only a first success is
    // needed here.
    await vm.reserveBooks(order({ paymentMethod: 3, paymentInfo: { cards: ['5555666677778888'], fwaryCode: null, transactionId: null, transferPhoneNumber: null, targetPhoneNumber: null, receiptImage: null } }));
    expect(vm.reserved).toBe(true);
    // An order without books is refused with 400. The same view model is used again, so "reserved"
    // is still true from the first order and must be cleared, or the screen would report a
    // success.
    await vm.reserveBooks(order({ books: [] }));
    expect(vm.reserved).toBe(false);
    expect(errorFields(vm)).toEqual([true, BOOK_TEXTS.noBooks, 400, true]);
  });
});
