/*
 * Draws a multi-line input over text held in the caller's `controller`. `useTextField` ties that
 * text to the rule and gives back the input's props and the current error, which sets the border
 * colour and is shown under the box.
 */
import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { FieldError } from './FieldError';
import { fieldBorderColour } from './fieldStyles';
import type { FieldRule } from './FormController';
import type { TextEditingController } from './TextEditingController';
import { useTextField } from './useTextField';

export interface TextAreaFieldProps {
  hint: string;
  validator: FieldRule<string>;
  controller: TextEditingController;
  /** A disabled field shows its text read-only. */
  enabled?: boolean;
  testID?: string;
}

/** A four-line form field in an outlined box that turns red once its rule fails. */
export function TextAreaField({ hint, validator, controller, enabled = true, testID }: TextAreaFieldProps) {
  const { error, inputProps } = useTextField(controller, validator, { hint, testID });

  // `inputProps` is spread first, so the props written after it win over the same ones from the
  // hook.
  return (
    <View style={styles.field}>
      <NativeTextInput
        {...inputProps}
        multiline
        numberOfLines={4}
        editable={enabled}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        keyboardType="default"
        style={[styles.input, { borderColor: fieldBorderColour(error, palette.outlineBlue) }]}
      />
      <FieldError message={error} />
    </View>
  );
}

/**
 * The least height is 4 × 12 × 1.8 = 86.4; its 4 and 12 repeat `numberOfLines` and `fontSize`, so
 * change them together.
 */
const styles = StyleSheet.create({
  field: { margin: 12 },
  input: {
    fontFamily: fontFamilies.light,
    fontSize: 12,
    color: palette.black,
    borderWidth: 2,
    borderRadius: 4,
    padding: 8,
    minHeight: 4 * 12 * 1.8,
    textAlignVertical: 'top',
  },
});
