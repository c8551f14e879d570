import { TextInput as NativeTextInput, StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { FieldError } from './FieldError';
import { fieldBorderColour } from './fieldStyles';
import type { FieldRule } from './FormController';
import type { TextEditingController } from './TextEditingController';
import { useTextField } from './useTextField';

export interface TextInputProps {
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** The key shown in the keyboard's action place. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Checks the text on every change, when editing ends and when the form is validated. */
  validator: FieldRule<string>;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  maxLength?: number;
  testID?: string;
}

/** A one-line form field with an underline and its rule's message under it. */
export function TextInput({ hint, keyboardType = 'default', returnKeyType, validator, onChanged, controller, maxLength, testID }: TextInputProps) {
  const { error, check, inputProps } = useTextField(controller, validator, { hint, onChanged, testID });

  return (
    <View style={styles.field}>
      <NativeTextInput
        {...inputProps}
        onSubmitEditing={check}
        placeholderTextColor={palette.black}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        maxLength={maxLength}
        style={[styles.input, { borderBottomColor: fieldBorderColour(error, palette.black) }]}
      />
      <FieldError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 25 },
  input: {
    fontFamily: fontFamilies.bold,
    fontWeight: '400',
    fontSize: 16,
    color: palette.primary,
    paddingVertical: 5,
    paddingHorizontal: 0,
    borderBottomWidth: 2,
  },
});
