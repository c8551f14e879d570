import { DashboardScreen } from '../../views/dashboard/DashboardScreen';
import { PdfViewerScreen } from '../../views/pdfviewer/PdfViewerScreen';
import { namedRoute, placeholder, route } from '../route';
import { arg } from '../routeArgs';
import { newDashboardViewModel } from '../viewModelFactories';
import { withViewModel } from '../withViewModel';

export const contentRoutes = {
  dashboard: namedRoute(() => withViewModel(DashboardScreen, newDashboardViewModel)),
  units: route({ args: arg.map({ parentId: arg.textOr(''), name: arg.textOr(''), subtitle: arg.textOr('') }), screen: placeholder }),
  // "color" is the unit's colour text, or none.
  unitcontent: route({
    args: arg.map({ id: arg.text(), name: arg.text(), iconUrl: arg.text(), subtitle: arg.text(), color: arg.unchanged() }),
    screen: placeholder,
  }),
  lessondetails: route({ args: arg.map({ id: arg.text() }), screen: placeholder }),
  pdfviewer: route({
    args: arg.map({ title: arg.text(), pdfUrl: arg.text(), bubbleSheet: arg.boolOr(false), examId: arg.textOrNone() }),
    screen: () => PdfViewerScreen,
  }),
  livescreen: route({ args: arg.map({ liveId: arg.text() }), screen: placeholder }),
};
