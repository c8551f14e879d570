import { locator } from '../../locator';
import { AdminViewModel } from '../../viewmodels/AdminViewModel';
import { ChatViewModel } from '../../viewmodels/ChatViewModel';
import { QbHomeViewModel } from '../../viewmodels/QbHomeViewModel';
import { StagesScreen } from '../../views/admin/StagesScreen';
import { StudentChatsListScreen } from '../../views/admin/StudentChatsListScreen';
import { ChatScreen } from '../../views/chat/ChatScreen';
import { QuestionBoardTab } from '../../views/questionboard/QbHomeView';
import { QbPostDetailsScreen } from '../../views/questionboard/QbPostDetailsScreen';
import { namedRoute, placeholder, route } from '../route';
import { arg, type UnbuiltRecord } from '../routeArgs';
import { withViewModel } from '../withViewModel';

const newAdminViewModel = () => new AdminViewModel(locator.get('AdminRepository'));
const newQbHomeViewModel = () => new QbHomeViewModel(locator.get('QuestionBoardRepository'));

export const servicesRoutes = {
  studyplanscreen: namedRoute(placeholder),
  questionboard: namedRoute(() => QuestionBoardTab),
  bookreservation: namedRoute(placeholder),
  bookorders: namedRoute(placeholder),
  todolistscreen: namedRoute(placeholder),
  parentlogin: namedRoute(placeholder),
  bookeventscreen: namedRoute(placeholder),
  StagesScreen: namedRoute(() => withViewModel(StagesScreen, newAdminViewModel)),
  transactionsscreen: namedRoute(placeholder),
  paymentbooks: route({ args: arg.map({ model: arg.record<UnbuiltRecord>(), total: arg.int(), credit: arg.intOr(0) }), screen: placeholder }),
  bookorderdetails: route({ args: arg.map({ item: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  parentreport: route({ args: arg.map({ report: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  studentgrades: route({ args: arg.map({ grades: arg.records<UnbuiltRecord>() }), screen: placeholder }),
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
  transactiondetails: route({ args: arg.map({ id: arg.text() }), screen: placeholder }),
};
