import { locator } from '../../locator';
import type { GradeBoardDataModel } from '../../models/exams/GradeBoardDataModel';
import type { ParentReportDataModel } from '../../models/parent/ParentReportDataModel';
import { ParentViewModel } from '../../viewmodels/ParentViewModel';
import { ParentLoginScreen } from '../../views/parent/ParentLoginScreen';
import { ParentReportScreen } from '../../views/parent/ParentReportScreen';
import { StudentGradesScreen } from '../../views/parent/StudentGradesScreen';
import { StudyPlanScreen } from '../../views/studyplan/PlanScreen';
import { TodoListPage } from '../../views/todolist/TodoListScreen';
import { namedRoute, placeholder, route } from '../route';
import { arg, type UnbuiltRecord } from '../routeArgs';
import { withViewModel } from '../withViewModel';

export const servicesRoutes = {
  studyplanscreen: namedRoute(() => StudyPlanScreen),
  questionboard: namedRoute(placeholder),
  bookreservation: namedRoute(placeholder),
  bookorders: namedRoute(placeholder),
  todolistscreen: namedRoute(() => TodoListPage),
  parentlogin: namedRoute(() => withViewModel(ParentLoginScreen, () => new ParentViewModel(locator.get('ParentRepository')))),
  bookeventscreen: namedRoute(placeholder),
  StagesScreen: namedRoute(placeholder),
  transactionsscreen: namedRoute(placeholder),
  paymentbooks: route({ args: arg.map({ model: arg.record<UnbuiltRecord>(), total: arg.int(), credit: arg.intOr(0) }), screen: placeholder }),
  bookorderdetails: route({ args: arg.map({ item: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  parentreport: route({ args: arg.map({ report: arg.record<ParentReportDataModel>() }), screen: () => ParentReportScreen }),
  studentgrades: route({ args: arg.map({ grades: arg.records<GradeBoardDataModel>() }), screen: () => StudentGradesScreen }),
  qbpostdetails: route({ args: arg.map({ postId: arg.text(), stage: arg.intOr(0) }), screen: placeholder }),
  StudentChatsListScreen: route({ args: arg.map({ stageId: arg.intOr(0) }), screen: placeholder }),
  // Opened without a map, it shows the student's own chat.
  chatscreen: route({ args: arg.map({ targetStudentId: arg.textOr('') }), screen: placeholder }),
  transactiondetails: route({ args: arg.map({ id: arg.text() }), screen: placeholder }),
};
