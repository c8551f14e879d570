import { namedRoute, placeholder, route } from '../route';
import { arg, type UnbuiltRecord } from '../routeArgs';

export const servicesRoutes = {
  studyplanscreen: namedRoute(placeholder),
  questionboard: namedRoute(placeholder),
  bookreservation: namedRoute(placeholder),
  bookorders: namedRoute(placeholder),
  todolistscreen: namedRoute(placeholder),
  parentlogin: namedRoute(placeholder),
  bookeventscreen: namedRoute(placeholder),
  StagesScreen: namedRoute(placeholder),
  transactionsscreen: namedRoute(placeholder),
  paymentbooks: route({ args: arg.map({ model: arg.record<UnbuiltRecord>(), total: arg.int(), credit: arg.intOr(0) }), screen: placeholder }),
  bookorderdetails: route({ args: arg.map({ item: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  parentreport: route({ args: arg.map({ report: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  studentgrades: route({ args: arg.map({ grades: arg.records<UnbuiltRecord>() }), screen: placeholder }),
  qbpostdetails: route({ args: arg.map({ postId: arg.text(), stage: arg.intOr(0) }), screen: placeholder }),
  StudentChatsListScreen: route({ args: arg.map({ stageId: arg.intOr(0) }), screen: placeholder }),
  // Opened without a map, it shows the student's own chat.
  chatscreen: route({ args: arg.map({ targetStudentId: arg.textOr('') }), screen: placeholder }),
  transactiondetails: route({ args: arg.map({ id: arg.text() }), screen: placeholder }),
};
