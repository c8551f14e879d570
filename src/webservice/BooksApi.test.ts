/*
 * Exercises the book shop client against a signed-in demo session: listing books, placing an
 * order, and reading orders back. The order test follows state held by the server, since posting
 * changes both the order list and the credit that later calls return. Reading errors are checked
 * through the repository, which turns them into failed replies, whereas a refusal by the server
 * already arrives as an envelope from the client. The order helper supplies valid delivery
 * details, so each case states just what matters to it.
 */
import { BOOK_TEXTS, BOOKS } from '../../demo/fixtures/books';
import { PaymentInfo } from '../models/accounts/PaymentInfo';
import { BookReserveModel } from '../models/books/BookReserveModel';
import { BooksRepositoryImp } from '../repositories/BooksRepositoryImp';
import { signedInDemo } from '../../test-support/demoSession';
import { ApiService } from './ApiService';
import { BooksApi } from './BooksApi';

const bed = signedInDemo('100100');
/**
 * Constructed inside each test, so the service takes the base address in force while the test
 * runs.
 */
const api = () => new BooksApi(new ApiService('books'));

/**
 * The given fields are spread last and so win over the defaults; the refusal cases use this to
 * replace the valid name or leave the books out.
 */
const order = (fields: Partial<BookReserveModel>): BookReserveModel => ({
  ...BookReserveModel.create(),
  name: 'أحمد محمود عبد الرحمن',
  phoneNumber: '01001234567',
  addressDetails: '12 شارع مصطفى النحاس، مدينة نصر',
  addressMark: 'أمام مسجد السلام',
  ...fields,
});

test('the books on offer come with the wallet credit', async () => {
  const reply = await api().getBooks();
  expect(reply.data).toEqual({ books: BOOKS, credit: 20 });
  expect((await bed.demo.requests())[0]).toMatchObject({ method: 'GET', url: '/api/books/getBooks' });
});

test('a new order is posted under the server keys and then listed first, read back whole', async () => {
  const model = order({ books: ['book-101', 'book-102'], paymentMethod: 3, paymentInfo: PaymentInfo.create({ cards: ['1111222233334444', '3333444455556666'] }) });
  const reply = await api().reserveBooks(model);
  expect([reply.success, reply.data]).toEqual([true, { message: BOOK_TEXTS.ordered }]);
  const [posted] = await bed.demo.requests();
  expect(posted.url).toBe('/api/books/reserveBooks');
  // Comparing the JSON text is stricter than toEqual: it also fixes the order of the keys, and a
  // member that is undefined on one side and null on the other would fail.
  expect(JSON.stringify(posted.body)).toBe(JSON.stringify(BookReserveModel.toJson(model)));

  const orders = (await api().getBookOrders()).data!;
  // The new order comes first, followed by one for book-103 that the demo already held.
  expect(orders.map((o) => o.books.map((b) => b.id))).toEqual([['book-101', 'book-102'], ['book-103']]);
  expect(orders[0]).toMatchObject({ paymentMethod: 3, paymentMethodStr: 'كروت الشحن', statusStr: 'جاري التجهيز للشحن', addressMark: 'أمام مسجد السلام' });
  // Members that do not apply to payment by cards read back as empty strings, so they are listed
  // over the values that create gives.
  expect(orders[0].paymentInfo).toEqual({ ...PaymentInfo.create({ cards: ['1111222233334444', '3333444455556666'] }), fwaryCode: '', transactionId: '', transferPhoneNumber: '', targetPhoneNumber: '', receiptImage: '' });
  // 165 paid with 150 in cards and 15 of the 20 of credit.
  expect((await api().getBooks()).data!.credit).toBe(5);
});

test('a reply without a message reads an empty one', async () => {
  await bed.demo.fault({ path: 'books/reserveBooks', envelope: { success: true, statusCode: 200, data: {} } });
  expect((await api().reserveBooks(order({}))).data).toEqual({ message: null });
});

// The envelopes are successful and the fault lies in the payload, so the failure arises while
// reading it. Each reason names the member that did not fit, such as "studentId" for an order
// holding just an id.
test.each([
  ['an order list that is not a list', 'books/getBookOrders', { orders: [] }, '"data"'],
  ['an order with only its id', 'books/getBookOrders', [{ id: 'x' }], '"studentId"'],
  ['books without a list', 'books/getBooks', { credit: 3 }, '"books"'],
])('%s is a failed reply carrying the reason', async (_, path, data, reason) => {
  await bed.demo.fault({ path, envelope: { success: true, statusCode: 200, data } });
  const repository = new BooksRepositoryImp();
  const reply = path.endsWith('getBooks') ? await repository.getBooks() : await repository.getBookOrders();
  expect(reply.success).toBe(false);
  expect(reply.errorMessage).toContain(reason);
  // The server sent 200, but a reply that could not be read does not keep that status.
  expect(reply.statusCode).toBeNull();
});

// Each row is meant to fail one rule and be otherwise acceptable: the short name, for instance,
// comes with a book and a payment code. The last two rows test the amount, once with a card that
// is too small and once with no cards, where the credit of 20 cannot pay by itself.
test.each([
  ['no books', order({ paymentMethod: 1, paymentInfo: PaymentInfo.create({ fwaryCode: '937104528' }) }), BOOK_TEXTS.noBooks],
  ['a short name', order({ name: 'اح', books: ['book-101'], paymentMethod: 1, paymentInfo: PaymentInfo.create({ fwaryCode: '1' }) }), BOOK_TEXTS.name],
  ['cards short of the total less the credit', order({ books: ['book-101'], paymentMethod: 3, paymentInfo: PaymentInfo.create({ cards: ['3333444455556666'] }) }), 'المبلغ غير كافي'],
  ['the credit alone', order({ books: ['book-102'], paymentMethod: 3, paymentInfo: PaymentInfo.create({ cards: [] }) }), 'المبلغ غير كافي'],
])('the demo refuses an order with %s', async (_, model, message) => {
  const reply = await api().reserveBooks(model);
  // A refusal does not throw; it comes back as an unsuccessful envelope with status 400.
  expect([reply.success, reply.statusCode]).toEqual([false, 400]);
  // Checks for a contained text, so the server may add details such as amounts around it.
  expect(reply.errorMessage).toContain(message);
});
