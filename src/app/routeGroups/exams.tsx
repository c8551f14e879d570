import { locator } from '../../locator';
import type { EndExamSessionDataModel } from '../../models/exams/EndExamSessionDataModel';
import type { StartExamSessionDataModel } from '../../models/exams/StartExamSessionDataModel';
import { BubbleSheetViewModel } from '../../viewmodels/BubbleSheetViewModel';
import { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
import { BubbleSheetExamScreen } from '../../views/bubblesheet/BubbleSheetExamScreen';
import { BubbleSheetTrialScreen } from '../../views/bubblesheet/BubbleSheetTrialScreen';
import { ConfrimAnswerScreen } from '../../views/bubblesheet/ConfrimAnswerScreen';
import { DisplayPictureScreen } from '../../views/bubblesheet/DisplayPictureScreen';
import { TakePictureScreen } from '../../views/bubblesheet/TakePictureScreen';
import { TopStudentsViewModel } from '../../viewmodels/TopStudentsViewModel';
import { ExamEndScreen } from '../../views/exams/ExamEndScreen';
import { ExamEntryScreen } from '../../views/exams/ExamEntryScreen';
import { ExamResultScreen } from '../../views/exams/ExamResultScreen';
import { ExamScreen } from '../../views/exams/ExamScreen';
import { ExamTrialScreen } from '../../views/exams/ExamTrialScreen';
import { MyGradesScreen } from '../../views/exams/MyGradesScreen';
import { MyLocalExamsTrialsScreen } from '../../views/exams/MyLocalExamsTrialsScreen';
import { TopStudentsScreen } from '../../views/exams/TopStudentsScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

const newExamsViewModel = () => new ExamsViewModel(locator.get('ExamsRepository'));
const newBubbleSheetViewModel = () => new BubbleSheetViewModel(locator.get('BubbleSheetRepository'));

const trials = () => arg.map({ examId: arg.text(), examName: arg.text() });

export const examsRoutes = {
  mygrades: namedRoute(() => withViewModel(MyGradesScreen, newExamsViewModel)),
  bubbleSheetExams: namedRoute(() => withViewModel(BubbleSheetExamScreen, newBubbleSheetViewModel)),
  topstudents: namedRoute(() => withViewModel(TopStudentsScreen, () => new TopStudentsViewModel(locator.get('ExamsRepository')))),
  localexamstrials: namedRoute(() => withViewModel(MyLocalExamsTrialsScreen, newExamsViewModel)),
  exam: route({
    args: arg.map({ id: arg.text(), session: arg.record<StartExamSessionDataModel>() }),
    screen: () => withViewModel(ExamScreen, newExamsViewModel),
  }),
  ExamEntryScreen: route({ args: arg.map({ id: arg.text() }), screen: () => withViewModel(ExamEntryScreen, newExamsViewModel), address: ['id'] }),
  endexam: route({ args: arg.map({ model: arg.record<EndExamSessionDataModel>() }), screen: () => ExamEndScreen }),
  examresult: route({ args: arg.map({ model: arg.record<EndExamSessionDataModel>() }), screen: () => ExamResultScreen }),
  examtrials: route({ args: trials(), screen: () => withViewModel(ExamTrialScreen, newExamsViewModel) }),
  bubblesheettrials: route({ args: trials(), screen: () => withViewModel(BubbleSheetTrialScreen, newBubbleSheetViewModel), address: ['examId', 'examName'] }),
  ConfrimAnswerScreen: route({ args: arg.map({ examId: arg.text(), imagePath: arg.text() }), screen: () => withViewModel(ConfrimAnswerScreen, newBubbleSheetViewModel) }),
  DisplayPictureScreen: route({ args: arg.map({ imagePath: arg.text(), route: arg.text() }), screen: () => DisplayPictureScreen, address: ['imagePath', 'route'] }),
  // Takes a map like the others but reads nothing from it.
  TakePictureScreen: namedRoute(() => TakePictureScreen),
};
