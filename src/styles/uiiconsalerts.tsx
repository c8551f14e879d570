import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';

// Bundlers need every asset named statically: one entry per animation under assets/animated/.
const animations: Record<string, AnimationObject> = {
  emptyfolder: require('../../assets/animated/emptyfolder.json'),
};

/** A looping vector animation from "assets/animated/<name>.json"; it stands still when `animate` is false. */
export function lottieicon(name: string, animate: boolean, width: number, height: number): ReactElement | null {
  const source = animations[name];
  if (!source) return null;
  return <LottieView source={source} autoPlay={animate} loop style={{ width, height }} testID={`lottie-${name}`} />;
}
