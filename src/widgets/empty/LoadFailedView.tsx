/*
 * Stacks an animation, the caller's message in red and a retry button in one centred column. It
 * holds no state: a press goes straight to the caller's onRetry, so loading again and taking this
 * view off the screen are both up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { PrimaryFormButton } from '../button/PrimaryFormButton';
import { CommentText } from '../text/CommentText';

export const RETRY_TEXT = 'حاول تاني';

export interface LoadFailedViewProps {
  message: string;
  onRetry: () => void;
}

/** A list whose load failed: what went wrong, and a button to ask again. */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  return (
    <View style={styles.column} testID="load-failed">
      {lottieicon('emptyfolder', false, 150, 150)}
      <CommentText text={message} fontSize={14} color={palette.errorRed} testID="load-failed-message" />
      <PrimaryFormButton label={RETRY_TEXT} action={onRetry} minWidth={140} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
});
