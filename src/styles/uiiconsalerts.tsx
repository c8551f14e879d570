import type { AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { LottiePlayer } from './lottiePlayer';

// Bundlers need every asset named statically: one entry per animation under assets/animated/
// (drawn by scripts/make-animations.mjs).
export const animations: Record<string, AnimationObject> = {
  book: require('../../assets/animated/book.json'),
  bubblesheet: require('../../assets/animated/bubblesheet.json'),
  cake3: require('../../assets/animated/cake3.json'),
  certificate: require('../../assets/animated/certificate.json'),
  chat: require('../../assets/animated/chat.json'),
  congrats: require('../../assets/animated/congrats.json'),
  disconnectedex: require('../../assets/animated/disconnectedex.json'),
  discussion: require('../../assets/animated/discussion.json'),
  emptyfolder: require('../../assets/animated/emptyfolder.json'),
  examgradesload: require('../../assets/animated/examgradesload.json'),
  examstry: require('../../assets/animated/examstry.json'),
  growth: require('../../assets/animated/growth.json'),
  homeicon: require('../../assets/animated/homeicon.json'),
  imageloading: require('../../assets/animated/imageloading.json'),
  lectures: require('../../assets/animated/lectures.json'),
  lectures_loading: require('../../assets/animated/lectures_loading.json'),
  load: require('../../assets/animated/load.json'),
  loadinglectures: require('../../assets/animated/loadinglectures.json'),
  menu: require('../../assets/animated/menu.json'),
  noconnection: require('../../assets/animated/noconnection.json'),
  notify: require('../../assets/animated/notify.json'),
  paper: require('../../assets/animated/paper.json'),
  paperloading: require('../../assets/animated/paperloading.json'),
  parent: require('../../assets/animated/parent.json'),
  pendingconfirm: require('../../assets/animated/pendingconfirm.json'),
  plan_loading: require('../../assets/animated/plan_loading.json'),
  qb_loading: require('../../assets/animated/qb_loading.json'),
  record: require('../../assets/animated/record.json'),
  relation: require('../../assets/animated/relation.json'),
  rocket: require('../../assets/animated/rocket.json'),
  secure: require('../../assets/animated/secure.json'),
  ticket: require('../../assets/animated/ticket.json'),
  time: require('../../assets/animated/time.json'),
  tools: require('../../assets/animated/tools.json'),
  videodownload: require('../../assets/animated/videodownload.json'),
  videoloading: require('../../assets/animated/videoloading.json'),
  wallet: require('../../assets/animated/wallet.json'),
  welcome: require('../../assets/animated/welcome.json'),
  winner: require('../../assets/animated/winner.json'),
};

type LottieIconProps = { name: string; source: AnimationObject; animate: boolean; width: number; height: number };

function LottieIcon({ name, source, animate, width, height }: LottieIconProps) {
  return (
    <View style={{ width, height }} testID={`lottie-${name}`}>
      <LottiePlayer
        source={source}
        autoPlay={animate}
        loop
        style={{ width, height }}
        // The web player sizes its canvas from this style only.
        webStyle={{ width, height }}
      />
    </View>
  );
}

/** A looping vector animation from "assets/animated/<name>.json"; it stands still when `animate` is false. */
export function lottieicon(name: string, animate: boolean, width: number, height: number): ReactElement | null {
  const source = animations[name];
  if (!source) return null;
  // The players read autoPlay only when they are made, so a changed flag makes a new one.
  return (
    <LottieIcon key={animate ? 'playing' : 'still'} name={name} source={source} animate={animate} width={width} height={height} />
  );
}
