/*
 * Checks the two payment records, the short row of the history and the detailed one, by reading
 * samples, writing them back and comparing the JSON text, which also fixes the key order. Further
 * cases separate the keys that may be missing from those whose absence makes the record
 * unreadable. Nested months, books, payment details and timestamps pass through their own readers
 * and writers on the way.
 */
import { TransactionDataModel } from './TransactionDataModel';
import { TransactionDetailsDataModel } from './TransactionDetailsDataModel';

/**
 * The nanoseconds are not zero, so a reader or writer that dropped them would be noticed.
 */
const createdAt = { _seconds: 1760000000, _nanoseconds: 500 };
const row = {
  id: 'trx-1014',
  studentId: 'student-100100',
  paymentMethod: 3,
  status: 1,
  createdAt,
  statusStr: 'تم الدفع',
  paymentMethodStr: 'كروت الشحن',
  typeStr: 'تجديد اشتراك',
  totalCost: 250,
};
/**
 * "monthkey" and "monthKey" differ only in case and are separate values, the text 2026-01 and the
 * number 1; both must survive the round trip.
 */
const month = { id: 305, monthkey: '2026-01', price: 250, title: 'مراجعة نهائية - يناير', description: 'مراجعة نهائية شاملة', priceText: '250 جنيه', stageId: 3, monthKey: 1, subscribed: null };
const info = { cards: ['5555666677778888'], fwaryCode: '', transactionId: '', transferPhoneNumber: '', targetPhoneNumber: '', receiptImage: '' };
const details = {
  id: 'trx-1013',
  studentId: 'student-100100',
  books: [{ price: 45, id: 'book-102', title: 'كتاب المراجعة النهائية', priceText: '45 جنيه' }],
  months: [month],
  paymentMethod: 3,
  type: 2,
  paymentInfo: info,
  createdAt,
  statusStr: 'قيد المراجعة',
  paymentMethodStr: 'كروت الشحن',
  typeStr: 'حجز كتب',
};

describe('TransactionDataModel', () => {
  test('reads every key and writes the nine back in order', () => {
    const read = TransactionDataModel.fromJson(row);
    expect(read.createdAt).toEqual({ seconds: 1760000000, nanoseconds: 500 });
    expect(JSON.stringify(TransactionDataModel.toJson(read))).toBe(JSON.stringify(row));
  });

  // An undefined value stands for an absent key. Both forms read as null, and the writer puts out
  // an explicit null instead of leaving the key away.
  test.each(['status', 'totalCost'])('"%s" absent or null reads none and is written as null', (key) => {
    expect(TransactionDataModel.fromJson({ ...row, [key]: undefined })[key as 'status']).toBeNull();
    const read = TransactionDataModel.fromJson({ ...row, [key]: null });
    expect(TransactionDataModel.toJson(read)[key]).toBeNull();
  });

  // These seven keys and the two optional ones above make up the nine of a row.
  test.each(['id', 'studentId', 'paymentMethod', 'createdAt', 'statusStr', 'paymentMethodStr', 'typeStr'])('refuses a record without "%s"', (key) => {
    expect(() => TransactionDataModel.fromJson({ ...row, [key]: undefined })).toThrow(`"${key}"`);
  });
});

describe('TransactionDetailsDataModel', () => {
  test('reads every key and writes the eleven back in order, through the nested writers', () => {
    const read = TransactionDetailsDataModel.fromJson(details);
    expect(read.months[0].title).toBe('مراجعة نهائية - يناير');
    expect(JSON.stringify(TransactionDetailsDataModel.toJson(read))).toBe(JSON.stringify(details));
  });

  // Payment details may hold a single key: the missing texts become empty and the missing cards an
  // empty list. The details object itself has no such fallback, as the next cases show.
  test('no books, no months, no type and bare payment details read as empty lists, none and empty texts', () => {
    const read = TransactionDetailsDataModel.fromJson({ ...details, books: undefined, months: null, type: undefined, paymentInfo: { fwaryCode: '936000111' } });
    expect([read.books, read.months, read.type]).toEqual([[], [], null]);
    expect(read.paymentInfo).toEqual({ ...info, cards: [], fwaryCode: '936000111' });
  });

  // The closing quote after "months.0" matters: the error names the month as a whole, not the
  // missing price inside it.
  test.each([
    ['no payment details', { paymentInfo: undefined }, '"paymentInfo"'],
    ['a month without a price', { months: [{ ...month, price: undefined }] }, '"months.0"'],
    ['a book in a list of texts', { books: ['book-102'] }, '"books.0"'],
    ['no time stamp', { createdAt: null }, '"createdAt"'],
  ])('refuses a record with %s', (_, change, key) => {
    expect(() => TransactionDetailsDataModel.fromJson({ ...details, ...change })).toThrow(key);
  });
});
