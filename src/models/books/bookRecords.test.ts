/*
 * Pins down how book records pass between server JSON and app objects: the books on offer, an
 * order being composed and an order already stored. The fixtures list their keys in schema order,
 * because several tests compare `JSON.stringify` output, which depends on key order. Refusals are
 * checked through the quoted key path in the thrown message. The order being composed starts in
 * memory, so its tests begin at `create()` and go on to `toJson`, `fawryModel` or `fromRoute`.
 */
import { FawryModel } from '../accounts/FawryModel';
import { PaymentInfo } from '../accounts/PaymentInfo';
import { RecordError } from '../json';
import { isRecordOf } from '../schema';
import { Book } from './Book';
import { BookOrderDataModel } from './BookOrderDataModel';
import { BookReserveModel } from './BookReserveModel';
import { BooksDataModel } from './BooksDataModel';

const book = { price: 120, id: 'book-101', title: 'كتاب الشرح - فيزياء الصف الثالث الثانوي', priceText: '120 جنيه' };
const emptyInfo = { cards: [], fwaryCode: '', transactionId: '', transferPhoneNumber: '', targetPhoneNumber: '', receiptImage: '' };
/**
 * Spreading `emptyInfo` first keeps its key positions when the three texts are overridden, so the
 * nested details also stay in the order the string comparison below expects.
 */
const order = {
  id: 'order-1001',
  studentId: 'student-100100',
  phoneNumber: '01001234567',
  books: [book, { price: 45, id: 'book-102', title: 'كتاب المراجعة النهائية', priceText: '45 جنيه' }],
  isDeleted: false,
  addressMark: 'أمام مسجد السلام',
  name: 'أحمد محمود عبد الرحمن علي',
  reserviationDate: { _seconds: 1760000000, _nanoseconds: 0 },
  paymentMethod: 2,
  paymentMethodStr: 'فودافون كاش',
  addressDetails: '12 شارع مصطفى النحاس، مدينة نصر',
  paymentInfo: { ...emptyInfo, transactionId: '58213000', transferPhoneNumber: '01001234567', targetPhoneNumber: '01012345678' },
  status: 0,
  statusStr: 'في انتظار تأكيد الدفع',
};

describe('Book and BooksDataModel', () => {
  test('a book reads and writes its four keys in order', () => {
    expect(JSON.stringify(Book.toJson(Book.fromJson(book)))).toBe(JSON.stringify(book));
  });

  test.each([
    ['absent', {}, 0],
    ['null', { credit: null }, 0],
    ['20', { credit: 20 }, 20],
  ])('a credit that is %s reads %i', (_, credit, expected) => {
    // Spreading `{}` leaves "credit" out altogether, which makes the absent case differ from the
    // explicit null.
    const data = BooksDataModel.fromJson({ books: [book], ...credit });
    expect([data.credit, data.books]).toEqual([expected, [book]]);
  });

  // The path joins keys and list positions with dots: a bad price in the first book is reported as
  // "books.0.price".
  test.each([
    ['no books', { credit: 5 }, '"books"'],
    ['a book without a price', { books: [{ ...book, price: undefined }] }, '"books.0.price"'],
    ['a price in text', { books: [{ ...book, price: '120' }] }, '"books.0.price"'],
    ['a credit in text', { books: [], credit: '20' }, '"credit"'],
  ])('refuses a reply with %s, naming the key', (_, json, key) => {
    expect(() => BooksDataModel.fromJson(json)).toThrow(RecordError);
    expect(() => BooksDataModel.fromJson(json)).toThrow(key);
  });
});

describe('BookReserveModel', () => {
  test('a new order is written with empty texts, no books, method 0 and null details, in the server order', () => {
    // `create()` lists `books` first, yet the text starts with "name": the written order comes
    // from the schema, not from the object passed in.
    expect(JSON.stringify(BookReserveModel.toJson(BookReserveModel.create()))).toBe(
      '{"name":"","phoneNumber":"","books":[],"paymentMethod":0,"addressDetails":"","addressMark":"","paymentInfo":null}',
    );
  });

  test('the payment details are written through their own writer, unset ones as null', () => {
    const model = { ...BookReserveModel.create(), books: ['book-102', 'book-101'], paymentMethod: 3, paymentInfo: PaymentInfo.create({ cards: ['1111222233334444'] }) };
    const json = BookReserveModel.toJson(model);
    expect(json.books).toEqual(['book-102', 'book-101']);
    // The expected value starts from a written empty `PaymentInfo`, so only `cards` differs and
    // the unset fields must match what that writer gives.
    expect(json.paymentInfo).toEqual({ ...PaymentInfo.toJson(PaymentInfo.create()), cards: ['1111222233334444'] });
  });

  test('the Fawry request names the books and no months', () => {
    const model = { ...BookReserveModel.create(), name: 'أحمد محمود', phoneNumber: '01001234567', books: ['book-101', 'book-102'] };
    expect(FawryModel.toJson(BookReserveModel.fawryModel(model))).toEqual({ studentName: 'أحمد محمود', phonenumber: '01001234567', months: [], books: ['book-101', 'book-102'] });
  });

  test('a route argument that is an order is that very object; anything else is refused', () => {
    const model = BookReserveModel.create();
    // `toBe` checks identity, not equality: a parsed copy would pass `toEqual`, but edits on one
    // screen would then no longer reach the other.
    expect(BookReserveModel.fromRoute(model)).toBe(model);
    expect(BookReserveModel.fromRoute({ ...model, paymentInfo: PaymentInfo.create({ fwaryCode: '1' }) })).not.toBeNull();
    // Ids must be texts, so a numeric id in the list refuses the whole order.
    expect(BookReserveModel.fromRoute({ ...model, books: [1] })).toBeNull();
    expect(BookReserveModel.fromRoute({ name: 'x' })).toBeNull();
    expect(BookReserveModel.fromRoute('order')).toBeNull();
  });
});

describe('BookOrderDataModel', () => {
  test('reads every key and writes the fourteen back in order', () => {
    const read = BookOrderDataModel.fromJson(order);
    // The server's `_seconds` and `_nanoseconds` lose their underscores on reading; the string
    // comparison below proves that writing puts them back.
    expect(read.reserviationDate).toEqual({ seconds: 1760000000, nanoseconds: 0 });
    expect(read.paymentInfo.transactionId).toBe('58213000');
    expect(JSON.stringify(BookOrderDataModel.toJson(read))).toBe(JSON.stringify(order));
  });

  test('payment details without cards or texts read an empty card list and empty texts', () => {
    // Inside the details, missing and null both read as empty values, but "paymentInfo" itself has
    // to be present, as the next test shows.
    expect(BookOrderDataModel.fromJson({ ...order, paymentInfo: {} }).paymentInfo).toEqual(emptyInfo);
    expect(BookOrderDataModel.fromJson({ ...order, paymentInfo: { cards: null, fwaryCode: null } }).paymentInfo).toEqual(emptyInfo);
  });

  // The cases come from the fixture's own keys, so a key added to `order` is tested as required
  // without further changes here.
  test.each(Object.keys(order))('refuses an order without "%s"', (key) => {
    expect(() => BookOrderDataModel.fromJson({ ...order, [key]: undefined })).toThrow(`"${key}"`);
  });

  test.each([
    ['reserviationDate', { _seconds: '1760000000', _nanoseconds: 0 }],
    ['paymentInfo', 'paid'],
    ['isDeleted', 0],
    ['status', 1.5],
  ])('refuses an order whose "%s" is %j', (key, value) => {
    // The closing quote matters: a wrong `_seconds` inside the date has to be reported under the
    // outer key "reserviationDate", not under a longer path.
    expect(() => BookOrderDataModel.fromJson({ ...order, [key]: value })).toThrow(`"${key}"`);
  });

  test('an order read from a reply is one as a route argument; a partial or mistyped one is not', () => {
    const read = BookOrderDataModel.fromJson(order);
    expect(isRecordOf(BookOrderDataModel, read)).toBe(true);
    // `isRecordOf` checks the read form, so a date still in its server form with `_seconds` does
    // not pass.
    expect(isRecordOf(BookOrderDataModel, { ...read, reserviationDate: order.reserviationDate })).toBe(false);
    expect(isRecordOf(BookOrderDataModel, { ...read, books: [{ id: 'x' }] })).toBe(false);
    expect(isRecordOf(BookOrderDataModel, { id: 'order-1001' })).toBe(false);
    expect(isRecordOf(BookOrderDataModel, 'order-1001')).toBe(false);
  });
});
