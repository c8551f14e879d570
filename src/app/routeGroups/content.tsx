import { locator } from '../../locator';
import { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { LessonViewScreen } from '../../views/lesson/LessonViewScreen';
import { UnitContentScreen } from '../../views/unitcontent/UnitContentScreen';
import { UnitsScreen } from '../../views/units/UnitsScreen';
import { LiveScreen } from '../../views/live/LiveScreen';
import { DashboardScreen } from '../../views/dashboard/DashboardScreen';
import { PdfViewerScreen } from '../../views/pdfviewer/PdfViewerScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { newDashboardViewModel, newUnitsViewModel } from '../viewModelFactories';
import { withViewModel } from '../withViewModel';

export const contentRoutes = {
  dashboard: namedRoute(() => withViewModel(DashboardScreen, newDashboardViewModel)),
  units: route({
    args: arg.map({ parentId: arg.textOr(''), name: arg.textOr(''), subtitle: arg.textOr('') }),
    screen: () => withViewModel(UnitsScreen, newUnitsViewModel),
    address: ['parentId', 'name', 'subtitle'],
  }),
  // "color" is the unit's colour text, or none.
  unitcontent: route({
    args: arg.map({ id: arg.text(), name: arg.text(), iconUrl: arg.text(), subtitle: arg.text(), color: arg.unchanged() }),
    screen: () => withViewModel(UnitContentScreen, newUnitsViewModel),
    address: ['id', 'name', 'iconUrl', 'subtitle', 'color'],
  }),
  lessondetails: route({
    args: arg.map({ id: arg.text() }),
    screen: () => withViewModel(LessonViewScreen, () => new LessonViewModel(locator.get('ContentRepository'))),
    address: ['id'],
  }),
  pdfviewer: route({
    args: arg.map({ title: arg.text(), pdfUrl: arg.text(), bubbleSheet: arg.boolOr(false), examId: arg.textOrNone() }),
    screen: () => PdfViewerScreen,
  }),
  // The screen makes its own view model for the session it shows.
  livescreen: route({ args: arg.map({ liveId: arg.text() }), screen: () => LiveScreen, address: ['liveId'] }),
};
