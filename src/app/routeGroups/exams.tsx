import { locator } from '../../locator';
import type { EndExamSessionDataModel } from '../../models/exams/EndExamSessionDataModel';
import type { StartExamSessionDataModel } from '../../models/exams/StartExamSessionDataModel';
import { lazyScreen } from '../lazyScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

type Screens = typeof import('../screens/examScreens');

const newExamsViewModel = (m: Screens) => () => new m.ExamsViewModel(locator.get('ExamsRepository'));
const newBubbleSheetViewModel = (m: Screens) => () => new m.BubbleSheetViewModel(locator.get('BubbleSheetRepository'));

const trials = () => arg.map({ examId: arg.text(), examName: arg.text() });

export const examsRoutes = {
  mygrades: namedRoute(lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.MyGradesScreen, newExamsViewModel(m))))),
  bubbleSheetExams: namedRoute(
    lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.BubbleSheetExamScreen, newBubbleSheetViewModel(m)))),
  ),
  topstudents: namedRoute(
    lazyScreen(() =>
      import('../screens/examScreens').then((m) => withViewModel(m.TopStudentsScreen, () => new m.TopStudentsViewModel(locator.get('ExamsRepository')))),
    ),
  ),
  localexamstrials: namedRoute(
    lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.MyLocalExamsTrialsScreen, newExamsViewModel(m)))),
  ),
  exam: route({
    args: arg.map({ id: arg.text(), session: arg.record<StartExamSessionDataModel>() }),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.ExamScreen, newExamsViewModel(m)))),
  }),
  ExamEntryScreen: route({
    args: arg.map({ id: arg.text() }),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.ExamEntryScreen, newExamsViewModel(m)))),
    address: ['id'],
  }),
  endexam: route({
    args: arg.map({ model: arg.record<EndExamSessionDataModel>() }),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => m.ExamEndScreen)),
  }),
  examresult: route({
    args: arg.map({ model: arg.record<EndExamSessionDataModel>() }),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => m.ExamResultScreen)),
  }),
  examtrials: route({
    args: trials(),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.ExamTrialScreen, newExamsViewModel(m)))),
  }),
  bubblesheettrials: route({
    args: trials(),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.BubbleSheetTrialScreen, newBubbleSheetViewModel(m)))),
    address: ['examId', 'examName'],
  }),
  ConfrimAnswerScreen: route({
    args: arg.map({ examId: arg.text(), imagePath: arg.text() }),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => withViewModel(m.ConfrimAnswerScreen, newBubbleSheetViewModel(m)))),
  }),
  DisplayPictureScreen: route({
    args: arg.map({ imagePath: arg.text(), route: arg.text() }),
    screen: lazyScreen(() => import('../screens/examScreens').then((m) => m.DisplayPictureScreen)),
    address: ['imagePath', 'route'],
  }),
  // Takes a map like the others but reads nothing from it.
  TakePictureScreen: namedRoute(lazyScreen(() => import('../screens/examScreens').then((m) => m.TakePictureScreen))),
};
