// Registration, renewal and the books: the screens that take a payment, and the orders they make.
export { RegisterScreen } from '../../views/register/RegisterScreen';
export { PaymentScreen } from '../../views/payment/PaymentScreen';
export { RenewSubscription } from '../../views/renewal/RenewSubscription';
export { PaymentInProgressScreen } from '../../views/paymentinprogress/PaymentInProgressScreen';
export { BooksReservationScreen } from '../../views/books/BooksReservationScreen';
export { BookOrdersScreen } from '../../views/books/BookOrdersScreen';
export { PaymentBooksScreen } from '../../views/books/PaymentBooksScreen';
export { BookOrderDetailsScreen } from '../../views/books/BookOrderDetailsScreen';
export { TransactionsListScreen } from '../../views/financial/TransactionsListScreen';
export { TransactionDetailsScreen } from '../../views/financial/TransactionDetailsScreen';
export { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
export { BooksViewModel } from '../../viewmodels/BooksViewModel';
export { FinancialViewModel } from '../../viewmodels/FinancialViewModel';
