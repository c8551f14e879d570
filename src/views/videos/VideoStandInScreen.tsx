/*
 * Shows a lesson part's title and description with buttons that choose a watch result, and hands
 * that result to the previous screen on leaving. Both route components read the part from their
 * own route's arguments and render the same body. The watched state feeds the line on the page as
 * well as the value returned, so the student sees what will be sent back. The on-page back button
 * and the action given to useBackAction run the same function, so both ways out return the same
 * result.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { popWithResult } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const STAND_IN_TEXT = 'مشغل الفيديو لسه مش متاح في النسخة دي';

/** The two watch results the stand-in offers in place of playing. */
export const WATCHED = {
  part: { percent: 40, stopTime: 95, label: 'شاهدت 40%' },
  whole: { percent: 100, stopTime: 240, label: 'شاهدت الجزء كله' },
} as const;

/**
 * Stands in for the two lesson video screens until they are built: it names the part, lets the
 * student say how much was watched, and returns {"percent", "stopTime"} on the way back, as the
 * players do.
 */
function VideoStandIn({ part }: { part: VideoPart }) {
  const navigation = useNavigation();
  const route = useRoute();
  // Called for its effects alone; nothing it returns is used here.
  useBaseAuthState();
  // Starts from the part's own figures, so leaving without a choice returns them as they were,
  // with null read as 0: a percent of null and a stop time of 95 give 0 and 95. The buttons below
  // copy only percent and stopTime into this state, which keeps their label out of the result.
  const [watched, setWatched] = useState({ percent: part.percent ?? 0, stopTime: part.stopTime ?? 0 });
  // Made anew on each render, so it holds the latest choice: after the first button it returns 40
  // and 95. It has to be registered again below on each render for the same reason.
  const back = () => popWithResult(navigation, route.params, watched);
  useBackAction(back);

  return (
    <View style={styles.root} testID="video-stand-in">
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
        {part.title}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {part.description}
      </Text>
      <Text allowFontScaling={false} style={styles.note}>
        {STAND_IN_TEXT}
      </Text>
      <Text allowFontScaling={false} style={styles.line} testID="video-stand-in-watched">
        {`${watched.percent}% - ${watched.stopTime} ثانية`}
      </Text>
      {Object.values(WATCHED).map(({ percent, stopTime, label }) => (
        <PrimaryFormButton key={label} label={label} action={() => setWatched({ percent, stopTime })} minWidth={200} />
      ))}
      <PrimaryFormButton label="رجوع" backgroundColor={palette.accent} action={back} minWidth={200} />
    </View>
  );
}

/** The route "videoplayerscreen" for now. */
export function VideoPlayerStandIn() {
  // The name passed here must be that of the route this component serves; it is the one difference
  // between the two wrappers.
  const { part } = useRouteArgs('videoplayerscreen');
  return <VideoStandIn part={part} />;
}

/** The route "VideoPlayerReelScreen" for now. */
export function ReelPlayerStandIn() {
  const { part } = useRouteArgs('VideoPlayerReelScreen');
  return <VideoStandIn part={part} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: palette.white },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: palette.primary, textAlign: 'center' },
  line: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black, textAlign: 'center' },
  note: { fontFamily: fontFamilies.bold, fontSize: 13, color: palette.disabledGrey, textAlign: 'center' },
});
