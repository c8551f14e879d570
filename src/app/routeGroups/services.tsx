import { locator } from '../../locator';
import { BookOrderDataModel } from '../../models/books/BookOrderDataModel';
import { BookReserveModel } from '../../models/books/BookReserveModel';
import type { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';
import type { ParentReportDataModel } from '../../models/parent/ParentReportDataModel';
import { isRecordOf } from '../../models/schema';
import { lazyScreen } from '../lazyScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

type PaymentScreens = typeof import('../screens/paymentScreens');
type ServiceScreens = typeof import('../screens/serviceScreens');

const newBooksViewModel = (m: PaymentScreens) => () => new m.BooksViewModel(locator.get('BooksRepository'));
const newFinancialViewModel = (m: PaymentScreens) => () => new m.FinancialViewModel(locator.get('FinancialRepository'));
const newAdminViewModel = (m: ServiceScreens) => () => new m.AdminViewModel(locator.get('AdminRepository'));
const newQbHomeViewModel = (m: ServiceScreens) => () => new m.QbHomeViewModel(locator.get('QuestionBoardRepository'));

export const servicesRoutes = {
  studyplanscreen: namedRoute(lazyScreen(() => import('../screens/serviceScreens').then((m) => m.StudyPlanScreen))),
  questionboard: namedRoute(lazyScreen(() => import('../screens/serviceScreens').then((m) => m.QuestionBoardTab))),
  bookreservation: namedRoute(lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.BooksReservationScreen, newBooksViewModel(m))))),
  bookorders: namedRoute(lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.BookOrdersScreen, newBooksViewModel(m))))),
  todolistscreen: namedRoute(lazyScreen(() => import('../screens/serviceScreens').then((m) => m.TodoListPage))),
  parentlogin: namedRoute(
    lazyScreen(() =>
      import('../screens/serviceScreens').then((m) => withViewModel(m.ParentLoginScreen, () => new m.ParentViewModel(locator.get('ParentRepository')))),
    ),
  ),
  bookeventscreen: namedRoute(
    lazyScreen(() =>
      import('../screens/serviceScreens').then((m) => withViewModel(m.BookEventScreen, () => new m.EventsViewModel(locator.get('EventsRepository')))),
    ),
  ),
  StagesScreen: namedRoute(lazyScreen(() => import('../screens/serviceScreens').then((m) => withViewModel(m.StagesScreen, newAdminViewModel(m))))),
  transactionsscreen: namedRoute(
    lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.TransactionsListScreen, newFinancialViewModel(m)))),
  ),
  // The order is the order form's own object: the payment writes the method and its details into it.
  paymentbooks: route({
    args: arg.map({ model: arg.record<BookReserveModel>((value) => BookReserveModel.fromRoute(value) !== null), total: arg.int(), credit: arg.intOr(0) }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.PaymentBooksScreen, newBooksViewModel(m)))),
  }),
  bookorderdetails: route({
    args: arg.map({ item: arg.record<BookOrderDataModel>((value) => isRecordOf(BookOrderDataModel, value)) }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => m.BookOrderDetailsScreen)),
  }),
  parentreport: route({
    args: arg.map({ report: arg.record<ParentReportDataModel>() }),
    screen: lazyScreen(() => import('../screens/serviceScreens').then((m) => m.ParentReportScreen)),
  }),
  studentgrades: route({
    args: arg.map({ grades: arg.records<GradeBoardDataModel>() }),
    screen: lazyScreen(() => import('../screens/serviceScreens').then((m) => m.StudentGradesScreen)),
  }),
  qbpostdetails: route({
    args: arg.map({ postId: arg.text(), stage: arg.intOr(0) }),
    screen: lazyScreen(() => import('../screens/serviceScreens').then((m) => withViewModel(m.QbPostDetailsScreen, newQbHomeViewModel(m)))),
    address: ['postId', 'stage'],
  }),
  StudentChatsListScreen: route({
    args: arg.map({ stageId: arg.intOr(0) }),
    screen: lazyScreen(() => import('../screens/serviceScreens').then((m) => withViewModel(m.StudentChatsListScreen, newAdminViewModel(m)))),
    address: ['stageId'],
  }),
  // Opened without a map, it shows the student's own chat; only an administrator's opens another's.
  chatscreen: route({
    args: arg.map({ targetStudentId: arg.textOr('') }),
    screen: lazyScreen(() => import('../screens/serviceScreens').then((m) => withViewModel(m.ChatScreen, () => new m.ChatViewModel()))),
    address: ['targetStudentId'],
  }),
  transactiondetails: route({
    args: arg.map({ id: arg.text() }),
    screen: lazyScreen(() => import('../screens/paymentScreens').then((m) => withViewModel(m.TransactionDetailsScreen, newFinancialViewModel(m)))),
    address: ['id'],
  }),
};
