import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { palette } from '../../styles/theme';

export interface SwipeToDeleteProps {
  /** Runs once the swipe has gone all the way; the row springs back when it resolves (a failed removal leaves it). */
  onDelete: () => Promise<void> | void;
  children: ReactNode;
  testID?: string;
}

// How far, as a share of the row's width, or how fast (points per second) a swipe must go to count.
const COMPLETE_SHARE = 0.35;
const COMPLETE_SPEED = 1000;

/** Whether a swipe that ended here removes the row: far enough, or fast enough, towards the start side. */
export function swipeCompletes(translationX: number, velocityX: number, rowWidth: number): boolean {
  return translationX > 0 && (translationX > rowWidth * COMPLETE_SHARE || velocityX > COMPLETE_SPEED);
}

/**
 * A row that the student swipes away from its end side towards its start side, over a red box
 * with a delete icon. The app is laid out right to left everywhere, so that is a swipe to the right.
 */
export function SwipeToDelete({ onDelete, children, testID }: SwipeToDeleteProps) {
  const [translate] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  const settle = (to: number, then?: () => void) =>
    Animated.timing(translate, { toValue: to, duration: 180, useNativeDriver: false }).start(then && (() => then()));
  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .runOnJS(true)
    .onUpdate((event) => translate.setValue(Math.max(0, event.translationX)))
    .onEnd((event) => {
      if (!swipeCompletes(event.translationX, event.velocityX, width)) {
        settle(0);
        return;
      }
      settle(width, () => {
        void Promise.resolve(onDelete())
          .catch(() => {})
          .then(() => settle(0));
      });
    });
  const gesture = testID ? pan.withTestId(testID) : pan;

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <View style={styles.behind}>
        <MaterialIcons name="delete" size={24} color={palette.white} />
      </View>
      <GestureDetector gesture={gesture}>
        <Animated.View style={{ transform: [{ translateX: translate }] }}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // The icon sits where the swipe uncovers the box first.
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: palette.errorRed,
    borderRadius: 16,
    margin: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
});
