import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { colors } from '../../styles/colors';
import { fontFamilies } from '../../styles/fonts';
import { palette, textAlignStyle, type TextAlignment } from '../../styles/theme';
import { FieldError } from './FieldError';
import { fieldBorderColour } from './fieldStyles';
import { useFormField, type FieldRule } from './FormController';
import { useControllerText, type TextEditingController } from './TextEditingController';

export interface InteractiveTextInputProps {
  hint?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: TextAlignment;
  /** The key shown in the keyboard's action place. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Checks the text as it is typed and when the enclosing form is validated; the add button shows only while it passes. */
  validator: FieldRule<string>;
  /** Called with the field's text when the add button is pressed; the field is not cleared. */
  onAdd: (text: string) => void;
  controller: TextEditingController;
  /** The add button's spoken label. */
  addLabel?: string;
  testID?: string;
}

// The controller is the owner's store of the text, written from the field's change handler.
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

function messageOf(validator: FieldRule<string>, text: string): string | null {
  return validator(text) ?? null;
}

/** A one-line field that checks its text as it is typed and offers an add button while the text passes. */
export function InteractiveTextInput({
  hint = 'رقم الكارت',
  maxLength = 16,
  keyboardType = 'number-pad',
  textAlign = 'start',
  returnKeyType = 'next',
  validator,
  onAdd,
  controller,
  addLabel = 'إضافة الكارت',
  testID,
}: InteractiveTextInputProps) {
  const text = useControllerText(controller);
  // The message is kept with the text it was found for, so a text the owner puts in the field
  // (emptied after a card was added) does not show a message nobody asked for.
  const [checked, setChecked] = useState<{ text: string; message: string | null } | null>(null);
  const error = checked !== null && checked.text === text ? checked.message : null;
  // Follows the text itself rather than the last check, so the button never offers to add a
  // number that fails the rule: not on the empty field, nor after the owner changed the text.
  const canAdd = messageOf(validator, text) === null;

  const check = (): boolean => {
    const current = controller.text;
    const message = messageOf(validator, current);
    setChecked({ text: current, message });
    return message === null;
  };
  useFormField({ validate: check, reset: () => setChecked(null) });

  return (
    <View style={styles.field}>
      <View style={[styles.box, { borderBottomColor: fieldBorderColour(error, palette.black) }]}>
        <NativeTextInput
          accessibilityLabel={hint}
          allowFontScaling={false}
          value={text}
          onChangeText={(next) => {
            writeText(controller, [...next].slice(0, maxLength).join(''));
            check();
          }}
          onEndEditing={check}
          onSubmitEditing={check}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          testID={testID}
          style={[styles.input, textAlignStyle(textAlign)]}
        />
        {canAdd && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            hitSlop={8}
            onPress={() => {
              if (messageOf(validator, controller.text) === null) onAdd(controller.text);
            }}
            style={styles.add}
          >
            <MaterialCommunityIcons name="credit-card-plus-outline" size={24} color={palette.outlineBlue} />
          </Pressable>
        )}
      </View>
      <FieldError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 24 },
  box: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  input: {
    flex: 1,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: palette.black,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  add: { paddingStart: 8, paddingVertical: 4 },
});
