import type { VideoPart } from '../../models/lessons/VideoPart';
import { namedRoute, placeholder, route } from '../route';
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
    screen: placeholder,
  }),
  VideoPlayerReelScreen: route({ args: arg.map({ part: arg.record<VideoPart>() }), screen: placeholder }),
  offlineVideosScreen: namedRoute(placeholder),
};
