import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlatformVideoPlayer } from './types';
import { WebVideoPlayer } from './WebVideoPlayer';

export interface PlatformVideoViewProps {
  player: PlatformVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

let parked: HTMLElement | null = null;

function parking(): HTMLElement {
  if (!parked || !parked.isConnected) {
    parked = document.createElement('div');
    parked.style.display = 'none';
    document.body.appendChild(parked);
  }
  return parked;
}

/** The player's video element, placed in this view for as long as the view is shown. */
export function PlatformVideoView({ player, style }: PlatformVideoViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host || !(player instanceof WebVideoPlayer)) return;
    host.appendChild(player.element);
    return () => {
      // A video element taken out of the page pauses: it waits, still in the page, for the
      // next view (the full-screen page and back) or for the player's disposal.
      if (player.element.parentNode === host) parking().appendChild(player.element);
    };
  }, [player]);
  return <View ref={box} style={style} testID="reel-player-picture" />;
}
