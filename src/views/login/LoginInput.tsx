/*
 * Draws a single-line code field whose text lives in the caller's controller. The useTextField
 * hook ties controller, rule and input together and returns the current text, the error and the
 * input's props. The error then drives both the outline colour and the message under the field.
 */
import { TextInput, StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';
import { palette, textAlignStyle, type TextAlignment } from '../../styles/theme';
import { FieldError } from '../../widgets/input/FieldError';
import { fieldBorderColour } from '../../widgets/input/fieldStyles';
import type { FieldRule } from '../../widgets/input/FormController';
import type { TextEditingController } from '../../widgets/input/TextEditingController';
import { useTextField } from '../../widgets/input/useTextField';

export interface LoginInputProps {
  /**
   * Also the label by which tests and assistive tools find the field, so changing it changes both.
   */
  hint: string;
  keyboardType: KeyboardTypeOptions;
  textAlign: TextAlignment;
  /** The key shown in the keyboard's action place. */
  returnKeyType: ReturnKeyTypeOptions;
  /**
   * Returns null when the text passes, otherwise the message to show.
   */
  validator: FieldRule<string>;
  /**
   * Owned by the caller, which reads the typed code from it when submitting.
   */
  controller: TextEditingController;
  testID?: string;
}

/** The access-code field: filled light grey, rounded, its outline red while its rule fails. */
export function LoginInput({ hint, keyboardType, textAlign, returnKeyType, validator, controller, testID }: LoginInputProps) {
  // The returned props are spread first on the input, so the props written after them win if both
  // set the same one.
  const { text, error, inputProps } = useTextField(controller, validator, { hint, testID });

  return (
    <View>
      <TextInput
        {...inputProps}
        placeholderTextColor={palette.disabledGrey}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoFocus={false}
        autoCorrect={false}
        autoCapitalize="none"
        // Digits read left to right whatever the layout's direction.
        style={[styles.input, textAlignStyle(textAlign), text === '' ? styles.hintFont : styles.codeFont, { borderColor: fieldBorderColour(error, colors.border) }]}
      />
      <FieldError message={error} style={styles.error} />
    </View>
  );
}

/**
 * The placeholder takes its font from the input's own style, so the font is switched on whether
 * the text is empty: light 12 for the hint, bold 18 with wider spacing for a typed code.
 */
const styles = StyleSheet.create({
  input: {
    writingDirection: 'ltr',
    backgroundColor: colors.border,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 12,
    color: palette.black,
  },
  hintFont: { fontFamily: fontFamilies.light, fontSize: 12 },
  codeFont: { fontFamily: fontFamilies.bold, fontSize: 18, letterSpacing: 2 },
  error: { textAlign: 'center' },
});
