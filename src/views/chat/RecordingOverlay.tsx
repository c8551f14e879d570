import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { useCloseDialog } from '../../widgets/popup/DialogContext';
import { CommentText } from '../../widgets/text/CommentText';
import { TitleText } from '../../widgets/text/TitleText';

export const RECORDING_TEXTS = {
  title: 'يجري تسجيل رسالة صوتية',
  text: 'بعد الانتهاء من الرسالة الصوتية اضغط ارسال',
  send: 'ارسال',
} as const;

/** How the overlay was closed: "send", or "failed" when the microphone did not open (a dismissal gives none). */
export type RecordingChoice = 'send' | 'failed';

export interface RecordingOverlayProps {
  /** Whether the recording started; the overlay closes with "failed" when it did not. */
  started: Promise<boolean>;
}

const SEND_GREEN = '#4CAF50';

/** What covers the whole screen while a voice note is recorded: only its send button can be pressed. */
export function RecordingOverlay({ started }: RecordingOverlayProps) {
  const close = useCloseDialog();
  useEffect(() => {
    void started.then((ok) => {
      if (!ok) close('failed');
    });
  }, [started, close]);
  return (
    <View style={styles.cover} testID="recording-overlay" accessibilityViewIsModal>
      {lottieicon('record', true, 250, 250)}
      <TitleText text={RECORDING_TEXTS.title} color={palette.white} fontSize={18} />
      <CommentText text={RECORDING_TEXTS.text} color={palette.white} fontSize={13} />
      <View style={styles.button}>
        <PrimaryFormButton label={RECORDING_TEXTS.send} action={() => close('send')} backgroundColor={SEND_GREEN} minWidth={160} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  button: { marginTop: 16 },
});
