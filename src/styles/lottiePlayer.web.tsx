import type LottieView from 'lottie-react-native';
import { createElement, useEffect, useSyncExternalStore, type ComponentProps } from 'react';
import { View } from 'react-native';

type Player = typeof LottieView;

// The web player and its renderer are large: they come in a script of their own, asked for at
// start beside the first road rather than inside it. An animation shown before they arrive is an
// empty box of its size, which the player fills when it comes.
let player: Player | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function load(): void {
  if (player || loading) return;
  loading = import('./lottieWeb').then(
    async (m) => {
      await m.rendererKept;
      player = m.LottiePlayer;
      for (const listener of listeners) listener();
    },
    () => {
      // Offline at start: the next animation to show asks again.
      loading = null;
    },
  );
}
load();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function LottiePlayer(props: ComponentProps<Player>) {
  const loaded = useSyncExternalStore(subscribe, () => player);
  useEffect(load, []);
  if (!loaded) return <View style={props.style} />;
  return createElement(loaded, props);
}
