/*
 * Draws one entry of the dialog stack in a native modal and hands its content a way to close
 * itself. The same close function reaches the content twice, as the argument of `render` and
 * through `DialogContext`, so nested parts can end the dialog without props.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { DialogContext } from './DialogContext';
import type { DialogEntry } from './uiBridge';

export interface DialogFrameProps {
  entry: DialogEntry;
  onClose: (id: number, result?: unknown) => void;
}

/** One dialog over a dimmed screen; only a dismissible one closes on a tap outside or on back. */
export function DialogFrame({ entry, onClose }: DialogFrameProps) {
  const close = (result?: unknown) => onClose(entry.id, result);
  // The wrapper drops the press event, which would otherwise become the dialog's result; a
  // dismissed dialog resolves with undefined.
  const dismiss = entry.dismissible ? () => close() : undefined;
  // A full-screen entry gets no barrier, so only the back button reaches `dismiss` there.
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={() => dismiss?.()}>
      <DialogContext.Provider value={close}>
        {entry.fullScreen ? (
          <View style={styles.fill}>{entry.render(close)}</View>
        ) : (
          <View style={styles.centre}>
            <Pressable
              testID="dialog-barrier"
              accessibilityRole={dismiss ? 'button' : undefined}
              accessibilityLabel={dismiss ? 'إغلاق' : undefined}
              importantForAccessibility={dismiss ? 'yes' : 'no'}
              onPress={dismiss}
              style={[StyleSheet.absoluteFill, styles.barrier]}
            />
            {entry.render(close)}
          </View>
        )}
      </DialogContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: palette.dialogBarrier },
});
