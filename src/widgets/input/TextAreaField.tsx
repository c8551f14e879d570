import { useState, useSyncExternalStore } from 'react';
import { TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { useFormField, type FieldRule } from './FormController';
import type { TextEditingController } from './TextEditingController';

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
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  const [error, setError] = useState<string | null>(null);

  const check = (): boolean => {
    const message = validator(controller.text) ?? null;
    setError(message);
    return message === null;
  };
  useFormField({ validate: check, reset: () => setError(null) });

  return (
    <View style={styles.field}>
      <NativeTextInput
        accessibilityLabel={hint}
        allowFontScaling={false}
        multiline
        numberOfLines={4}
        editable={enabled}
        value={text}
        onChangeText={(next) => {
          controller.setText(next);
          check();
        }}
        onEndEditing={check}
        placeholder={hint}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        keyboardType="default"
        testID={testID}
        style={[styles.input, { borderColor: error === null ? palette.outlineBlue : palette.errorRed }]}
      />
      {error !== null && (
        <Text allowFontScaling={false} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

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
  error: { color: palette.errorRed, fontFamily: fontFamilies.light, fontSize: 12, marginTop: 4 },
});
