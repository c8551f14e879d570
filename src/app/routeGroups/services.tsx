import { locator } from '../../locator';
import { BookOrderDataModel } from '../../models/books/BookOrderDataModel';
import { BookReserveModel } from '../../models/books/BookReserveModel';
import type { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';
import type { ParentReportDataModel } from '../../models/parent/ParentReportDataModel';
import { isRecordOf } from '../../models/schema';
import { AdminViewModel } from '../../viewmodels/AdminViewModel';
import { BooksViewModel } from '../../viewmodels/BooksViewModel';
import { ChatViewModel } from '../../viewmodels/ChatViewModel';
import { EventsViewModel } from '../../viewmodels/EventsViewModel';
import { FinancialViewModel } from '../../viewmodels/FinancialViewModel';
import { ParentViewModel } from '../../viewmodels/ParentViewModel';
import { QbHomeViewModel } from '../../viewmodels/QbHomeViewModel';
import { StagesScreen } from '../../views/admin/StagesScreen';
import { StudentChatsListScreen } from '../../views/admin/StudentChatsListScreen';
import { BookOrderDetailsScreen } from '../../views/books/BookOrderDetailsScreen';
import { BookOrdersScreen } from '../../views/books/BookOrdersScreen';
import { BooksReservationScreen } from '../../views/books/BooksReservationScreen';
import { PaymentBooksScreen } from '../../views/books/PaymentBooksScreen';
import { ChatScreen } from '../../views/chat/ChatScreen';
import { BookEventScreen } from '../../views/events/BookEventScreen';
import { TransactionDetailsScreen } from '../../views/financial/TransactionDetailsScreen';
import { TransactionsListScreen } from '../../views/financial/TransactionsListScreen';
import { ParentLoginScreen } from '../../views/parent/ParentLoginScreen';
import { ParentReportScreen } from '../../views/parent/ParentReportScreen';
import { StudentGradesScreen } from '../../views/parent/StudentGradesScreen';
import { QuestionBoardTab } from '../../views/questionboard/QbHomeView';
import { QbPostDetailsScreen } from '../../views/questionboard/QbPostDetailsScreen';
import { StudyPlanScreen } from '../../views/studyplan/PlanScreen';
import { TodoListPage } from '../../views/todolist/TodoListScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

const newBooksViewModel = () => new BooksViewModel(locator.get('BooksRepository'));
const newFinancialViewModel = () => new FinancialViewModel(locator.get('FinancialRepository'));
const newAdminViewModel = () => new AdminViewModel(locator.get('AdminRepository'));
const newQbHomeViewModel = () => new QbHomeViewModel(locator.get('QuestionBoardRepository'));

export const servicesRoutes = {
  studyplanscreen: namedRoute(() => StudyPlanScreen),
  questionboard: namedRoute(() => QuestionBoardTab),
  bookreservation: namedRoute(() => withViewModel(BooksReservationScreen, newBooksViewModel)),
  bookorders: namedRoute(() => withViewModel(BookOrdersScreen, newBooksViewModel)),
  todolistscreen: namedRoute(() => TodoListPage),
  parentlogin: namedRoute(() => withViewModel(ParentLoginScreen, () => new ParentViewModel(locator.get('ParentRepository')))),
  bookeventscreen: namedRoute(() => withViewModel(BookEventScreen, () => new EventsViewModel(locator.get('EventsRepository')))),
  StagesScreen: namedRoute(() => withViewModel(StagesScreen, newAdminViewModel)),
  transactionsscreen: namedRoute(() => withViewModel(TransactionsListScreen, newFinancialViewModel)),
  // The order is the order form's own object: the payment writes the method and its details into it.
  paymentbooks: route({
    args: arg.map({ model: arg.record<BookReserveModel>((value) => BookReserveModel.fromRoute(value) !== null), total: arg.int(), credit: arg.intOr(0) }),
    screen: () => withViewModel(PaymentBooksScreen, newBooksViewModel),
  }),
  bookorderdetails: route({ args: arg.map({ item: arg.record<BookOrderDataModel>((value) => isRecordOf(BookOrderDataModel, value)) }), screen: () => BookOrderDetailsScreen }),
  parentreport: route({ args: arg.map({ report: arg.record<ParentReportDataModel>() }), screen: () => ParentReportScreen }),
  studentgrades: route({ args: arg.map({ grades: arg.records<GradeBoardDataModel>() }), screen: () => StudentGradesScreen }),
  qbpostdetails: route({
    args: arg.map({ postId: arg.text(), stage: arg.intOr(0) }),
    screen: () => withViewModel(QbPostDetailsScreen, newQbHomeViewModel),
    address: ['postId', 'stage'],
  }),
  StudentChatsListScreen: route({
    args: arg.map({ stageId: arg.intOr(0) }),
    screen: () => withViewModel(StudentChatsListScreen, newAdminViewModel),
    address: ['stageId'],
  }),
  // Opened without a map, it shows the student's own chat; only an administrator's opens another's.
  chatscreen: route({
    args: arg.map({ targetStudentId: arg.textOr('') }),
    screen: () => withViewModel(ChatScreen, () => new ChatViewModel()),
    address: ['targetStudentId'],
  }),
  transactiondetails: route({ args: arg.map({ id: arg.text() }), screen: () => withViewModel(TransactionDetailsScreen, newFinancialViewModel), address: ['id'] }),
};
