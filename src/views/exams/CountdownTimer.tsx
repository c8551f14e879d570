import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { formatDuration } from '../../helper/stringHelper';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { ExamCountdown } from '../../viewmodels/exams/ExamCountdown';

export interface CountdownTimerProps {
  /** The session's minutes, counted from the moment the timer is shown. */
  minutes: number;
  /** The hand-in, run once when the time is up. */
  onFinish: () => void;
}

/** The exam header's countdown: the time left, once a second, and the hand-in when it is up. */
export function CountdownTimer({ minutes, onFinish }: CountdownTimerProps) {
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.floor(minutes)) * 60);

  useEffect(() => {
    const countdown = new ExamCountdown({ minutes, onTick: setRemaining, onFinish: () => finish.current() });
    setRemaining(countdown.remainingSeconds);
    countdown.start();
    // A deadline that passed while the app was away hands in on return.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') countdown.check();
    });
    return () => {
      subscription.remove();
      countdown.stop();
    };
  }, [minutes]);

  return (
    <View style={styles.box} testID="exam-countdown">
      <Text allowFontScaling={false} style={styles.label}>
        الوقت المتبقي
      </Text>
      <Text allowFontScaling={false} style={styles.time} testID="exam-countdown-time" accessibilityLabel="الوقت المتبقي" accessibilityLiveRegion="none">
        {formatDuration(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  label: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  // The digits keep their left-to-right order in the right-to-left layout.
  time: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.primary, writingDirection: 'ltr' },
});
