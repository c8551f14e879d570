import { locator } from '../../locator';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { lazyScreen } from '../lazyScreen';
import { namedRoute, route } from '../route';
import { arg } from '../routeArgs';
import { withViewModel } from '../withViewModel';

// The lesson screen and the video screens share the part: the players write its run-time fields.
export const videosRoutes = {
  videoplayerscreen: route({
    args: arg.map({
      part: arg.record<VideoPart>(),
      offlineAuduioFilepath: arg.textOrNone(),
      offlineVideoFilepath: arg.textOrNone(),
      isOffline: arg.boolOr(false),
    }),
    screen: lazyScreen(() => import('../screens/lessonScreens').then((m) => m.VideoPlayerScreen)),
  }),
  VideoPlayerReelScreen: route({
    args: arg.map({ part: arg.record<VideoPart>() }),
    screen: lazyScreen(() => import('../screens/lessonScreens').then((m) => m.VideoPlayerReelScreen)),
  }),
  offlineVideosScreen: namedRoute(
    lazyScreen(() =>
      import('../screens/lessonScreens').then((m) => withViewModel(m.OfflineVideosScreen, () => new m.LessonViewModel(locator.get('ContentRepository')))),
    ),
  ),
};
