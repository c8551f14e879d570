import { locator } from '../../locator';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { OfflineVideosScreen } from '../../views/offline/OfflineVideosScreen';
import { VideoPlayerReelScreen } from '../../views/videoplayer/VideoPlayerReelScreen';
import { VideoPlayerScreen } from '../../views/videoplayer/VideoPlayerScreen';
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
    screen: () => VideoPlayerScreen,
  }),
  VideoPlayerReelScreen: route({ args: arg.map({ part: arg.record<VideoPart>() }), screen: () => VideoPlayerReelScreen }),
  offlineVideosScreen: namedRoute(() => withViewModel(OfflineVideosScreen, () => new LessonViewModel(locator.get('ContentRepository')))),
};
