import { locator } from '../../locator';
import { DashboardScreen } from '../../views/dashboard/DashboardScreen';
import { lazyScreen } from '../lazyScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { newDashboardViewModel, newUnitsViewModel } from '../viewModelFactories';
import { withViewModel } from '../withViewModel';

export const contentRoutes = {
  // The main tabs' home: it comes with the first road.
  dashboard: namedRoute(() => withViewModel(DashboardScreen, newDashboardViewModel)),
  units: route({
    args: arg.map({ parentId: arg.textOr(''), name: arg.textOr(''), subtitle: arg.textOr('') }),
    screen: lazyScreen(() => import('../screens/lessonScreens').then((m) => withViewModel(m.UnitsScreen, newUnitsViewModel))),
    address: ['parentId', 'name', 'subtitle'],
  }),
  // "color" is the unit's colour text, or none.
  unitcontent: route({
    args: arg.map({ id: arg.text(), name: arg.text(), iconUrl: arg.text(), subtitle: arg.text(), color: arg.unchanged() }),
    screen: lazyScreen(() => import('../screens/lessonScreens').then((m) => withViewModel(m.UnitContentScreen, newUnitsViewModel))),
    address: ['id', 'name', 'iconUrl', 'subtitle', 'color'],
  }),
  lessondetails: route({
    args: arg.map({ id: arg.text() }),
    screen: lazyScreen(() =>
      import('../screens/lessonScreens').then((m) => withViewModel(m.LessonViewScreen, () => new m.LessonViewModel(locator.get('ContentRepository')))),
    ),
    address: ['id'],
  }),
  pdfviewer: route({
    args: arg.map({ title: arg.text(), pdfUrl: arg.text(), bubbleSheet: arg.boolOr(false), examId: arg.textOrNone() }),
    screen: lazyScreen(() => import('../screens/pdfScreens').then((m) => m.PdfViewerScreen)),
  }),
  // The screen makes its own view model for the session it shows.
  livescreen: route({ args: arg.map({ liveId: arg.text() }), screen: lazyScreen(() => import('../screens/lessonScreens').then((m) => m.LiveScreen)), address: ['liveId'] }),
};
