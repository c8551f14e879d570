import type { VideoPart } from '../../models/lessons/VideoPart';
import { locator } from '../../locator';
import { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { OfflineVideosScreen } from '../../views/offline/OfflineVideosScreen';
import { ReelPlayerStandIn, VideoPlayerStandIn } from '../../views/videos/VideoStandInScreen';
import { namedRoute, route } from '../route';
import { withViewModel } from '../withViewModel';
import { arg } from '../routeArgs';

// The lesson screen and the video screens share the part: the players write its run-time fields.
export const videosRoutes = {
  videoplayerscreen: route({
    args: arg.map({
      part: arg.record<VideoPart>(),
      offlineAuduioFilepath: arg.textOrNone(),
      offlineVideoFilepath: arg.textOrNone(),
      isOffline: arg.boolOr(false),
    }),
    screen: () => VideoPlayerStandIn,
  }),
  VideoPlayerReelScreen: route({ args: arg.map({ part: arg.record<VideoPart>() }), screen: () => ReelPlayerStandIn }),
  offlineVideosScreen: namedRoute(() => withViewModel(OfflineVideosScreen, () => new LessonViewModel(locator.get('ContentRepository')))),
};
