import { namedRoute, placeholder, route } from '../route';
import { arg, type UnbuiltRecord } from '../routeArgs';

const trials = () => arg.map({ examId: arg.text(), examName: arg.text() });

export const examsRoutes = {
  mygrades: namedRoute(placeholder),
  bubbleSheetExams: namedRoute(placeholder),
  topstudents: namedRoute(placeholder),
  localexamstrials: namedRoute(placeholder),
  exam: route({ args: arg.map({ id: arg.text(), session: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  ExamEntryScreen: route({ args: arg.map({ id: arg.text() }), screen: placeholder }),
  endexam: route({ args: arg.map({ model: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  examresult: route({ args: arg.map({ model: arg.record<UnbuiltRecord>() }), screen: placeholder }),
  examtrials: route({ args: trials(), screen: placeholder }),
  bubblesheettrials: route({ args: trials(), screen: placeholder }),
  ConfrimAnswerScreen: route({ args: arg.map({ examId: arg.text(), imagePath: arg.text() }), screen: placeholder }),
  DisplayPictureScreen: route({ args: arg.map({ imagePath: arg.text(), route: arg.text() }), screen: placeholder }),
  // Takes a map like the others but reads nothing from it.
  TakePictureScreen: namedRoute(placeholder),
};
