import { VideoView } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import type { PlatformVideoPlayer } from './types';

export interface PlatformVideoViewProps {
  player: PlatformVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** The player's picture, without controls of the platform's own. */
export function PlatformVideoView({ player, style }: PlatformVideoViewProps) {
  // A stand-in player of a test has no picture to draw.
  if (!(player instanceof ExpoVideoPlayer)) return <View style={style} testID="reel-player-picture" />;
  return <VideoView testID="reel-player-picture" player={player.player} nativeControls={false} contentFit="contain" style={style} />;
}
