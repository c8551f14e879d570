import { arg, type ArgSchema } from './routeArgs';

/** A record handed through a route unchanged; the route table reads none of its fields. */
export type RouteRecord = object;

/** Every route of the app with its arguments. */
export type RootStackParamList = {
  splash: undefined;
  '/': undefined;
  welcomeback: undefined;
  studyplanscreen: undefined;
  questionboard: undefined;
  main: undefined;
  welcome1: undefined;
  welcome2: undefined;
  welcome3: undefined;
  nointerneterrorscreen: undefined;
  LockedAccountScreen: undefined;
  login: undefined;
  dashboard: undefined;
  mygrades: undefined;
  bubbleSheetExams: undefined;
  topstudents: undefined;
  bookreservation: undefined;
  bookorders: undefined;
  updateprofile: undefined;
  todolistscreen: undefined;
  parentlogin: undefined;
  offlineVideosScreen: undefined;
  bookeventscreen: undefined;
  notificationsScreen: undefined;
  localexamstrials: undefined;
  menu: undefined;
  StagesScreen: undefined;
  transactionsscreen: undefined;

  register: { freeTrial: boolean };
  payment: { model: RouteRecord; total: number; credit?: number };
  confirmRegister: { name?: unknown; code?: unknown; message?: unknown; newRegister?: boolean };
  units: { parentId?: string; name?: string; subtitle?: string } | undefined;
  unitcontent: { id: string; name: string; iconUrl: string; subtitle: string; color?: unknown };
  lessondetails: { id: string };
  pdfviewer: { title: string; pdfUrl: string; bubbleSheet?: boolean; examId?: string | null };
  videoplayerscreen: { part: RouteRecord; offlineAuduioFilepath?: string | null; offlineVideoFilepath?: string | null; isOffline?: boolean };
  VideoPlayerReelScreen: { part: RouteRecord };
  exam: { id: string; session: RouteRecord };
  ExamEntryScreen: { id: string };
  endexam: { model: RouteRecord };
  examresult: { model: RouteRecord };
  examtrials: { examId: string; examName: string };
  bubblesheettrials: { examId: string; examName: string };
  livescreen: { liveId: string };
  ConfrimAnswerScreen: { examId: string; imagePath: string };
  DisplayPictureScreen: { imagePath: string; route: string };
  TakePictureScreen: undefined;
  paymentbooks: { model: RouteRecord; total: number; credit?: number };
  renewsubscription: { message: string };
  PaymentInProgressScreen: { message: string };
  ErrorScreen: { message: string };
  bookorderdetails: { item: RouteRecord };
  parentreport: { report: RouteRecord };
  studentgrades: { grades: RouteRecord[] };
  qbpostdetails: { postId: string; stage?: number };
  StudentChatsListScreen: { stageId?: number } | undefined;
  chatscreen: { targetStudentId?: string } | undefined;
  transactiondetails: { id: string };
};

export type RouteName = keyof RootStackParamList;

export const namedRoutes = [
  'splash',
  'welcomeback',
  'studyplanscreen',
  'questionboard',
  'main',
  'welcome1',
  'welcome2',
  'welcome3',
  'nointerneterrorscreen',
  'LockedAccountScreen',
  'login',
  'dashboard',
  'mygrades',
  'bubbleSheetExams',
  'topstudents',
  'bookreservation',
  'bookorders',
  'updateprofile',
  'todolistscreen',
  'parentlogin',
  'offlineVideosScreen',
  'bookeventscreen',
  'notificationsScreen',
  'localexamstrials',
  'menu',
  'StagesScreen',
  'transactionsscreen',
] as const satisfies readonly RouteName[];

/** The arguments each generated route reads, with the values absent keys take. */
export const generatedRoutes = {
  register: { freeTrial: arg.bool() },
  payment: { model: arg.record(), total: arg.int(), credit: arg.optInt(0) },
  confirmRegister: { name: arg.anyText(), code: arg.anyText(), message: arg.anyText(), newRegister: arg.optBool(false) },
  units: { parentId: arg.optText(''), name: arg.optText(''), subtitle: arg.optText('') },
  unitcontent: { id: arg.text(), name: arg.text(), iconUrl: arg.text(), subtitle: arg.text(), color: arg.any() },
  lessondetails: { id: arg.text() },
  pdfviewer: { title: arg.text(), pdfUrl: arg.text(), bubbleSheet: arg.optBool(false), examId: arg.optText() },
  videoplayerscreen: { part: arg.record(), offlineAuduioFilepath: arg.optText(), offlineVideoFilepath: arg.optText(), isOffline: arg.optBool(false) },
  VideoPlayerReelScreen: { part: arg.record() },
  exam: { id: arg.text(), session: arg.record() },
  ExamEntryScreen: { id: arg.text() },
  endexam: { model: arg.record() },
  examresult: { model: arg.record() },
  examtrials: { examId: arg.text(), examName: arg.text() },
  bubblesheettrials: { examId: arg.text(), examName: arg.text() },
  livescreen: { liveId: arg.text() },
  ConfrimAnswerScreen: { examId: arg.text(), imagePath: arg.text() },
  DisplayPictureScreen: { imagePath: arg.text(), route: arg.text() },
  TakePictureScreen: {},
  paymentbooks: { model: arg.record(), total: arg.int(), credit: arg.optInt(0) },
  renewsubscription: { message: arg.text() },
  PaymentInProgressScreen: { message: arg.text() },
  ErrorScreen: { message: arg.text() },
  bookorderdetails: { item: arg.record() },
  parentreport: { report: arg.record() },
  studentgrades: { grades: arg.list() },
  qbpostdetails: { postId: arg.text(), stage: arg.optInt(0) },
  StudentChatsListScreen: { stageId: arg.optInt(0) },
  chatscreen: { targetStudentId: arg.optText('') },
  transactiondetails: { id: arg.text() },
} satisfies Record<Exclude<RouteName, (typeof namedRoutes)[number] | '/'>, ArgSchema>;

export type GeneratedRoute = keyof typeof generatedRoutes;

/** Generated routes that may be opened without any argument map. */
export const routesWithoutArgs: readonly GeneratedRoute[] = ['chatscreen', 'TakePictureScreen'];

export function isRouteName(name: string): name is RouteName {
  return name === '/' || (namedRoutes as readonly string[]).includes(name) || name in generatedRoutes;
}

export function isGeneratedRoute(name: string): name is GeneratedRoute {
  return name in generatedRoutes;
}
