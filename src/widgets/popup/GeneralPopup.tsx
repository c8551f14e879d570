/*
 * Lays out a titled message with a confirm button and, on request, a cancel button. A press first
 * closes the surrounding dialog through `DialogContext` and then runs the caller's action. Outside
 * a dialog the close step does nothing, so the popup can also be drawn by itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { PrimaryFormButton } from '../button/PrimaryFormButton';
import { CommentText } from '../text/CommentText';
import { useCloseDialog } from './DialogContext';

/**
 * `twoButtons` decides the shape: when it is true, the compiler demands both a label and an action
 * for cancel.
 */
type Buttons =
  | { twoButtons?: false; cancelLabel?: string; onCancel?: () => void }
  | { twoButtons: true; cancelLabel: string; onCancel: () => void };

export type GeneralPopupProps = {
  title: string;
  /** A text is shown as a centred comment line. */
  content: ReactNode;
  confirmLabel: string;
  onConfirm: () => void;
} & Buttons;

/** The body of the app's dialogs: a title, the content and one or two buttons, each of which closes the dialog first. */
export function GeneralPopup(props: GeneralPopupProps) {
  const { title, content, confirmLabel, onConfirm } = props;
  const close = useCloseDialog();
  const { width, height } = useWindowDimensions();
  // The types already require these actions; the checks catch callers that got round them, at
  // drawing time instead of at the press.
  if (typeof onConfirm !== 'function') throw new Error('GeneralPopup needs a confirm action');
  if (props.twoButtons && typeof props.onCancel !== 'function') throw new Error('GeneralPopup with two buttons needs a cancel action');

  // The dialog leaves the stack before the action runs, so a dialog opened by the action is not
  // stacked on this one. No result is passed: the opener's promise resolves with undefined for
  // either button, and only the callbacks tell which was pressed.
  const press = (action: () => void) => () => {
    close();
    action();
  };

  // On a screen 400 wide the box is 360 wide; content taller than the height limit scrolls.
  return (
    <View style={[styles.dialog, { width: width * 0.9, maxHeight: height * 0.9 }]}>
      <ScrollView contentContainerStyle={styles.box} bounces={false}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.content}>{typeof content === 'string' ? <CommentText text={content} /> : content}</View>
        <View style={styles.gap} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <PrimaryFormButton action={press(onConfirm)} label={confirmLabel} radius={18} fontSize={12} backgroundColor={palette.primary} />
          </View>
          {props.twoButtons && (
            <View style={styles.button}>
              <PrimaryFormButton action={press(props.onCancel)} label={props.cancelLabel} radius={18} fontSize={12} backgroundColor={palette.accent} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: palette.white, overflow: 'hidden' },
  box: { padding: 16 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary, textAlign: 'center' },
  content: { margin: 8 },
  gap: { height: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, marginHorizontal: 4 },
});
