import type { TextInputProps } from 'react-native';

import type { FieldRule } from './FormController';
import type { TextEditingController } from './TextEditingController';
import { useCheckedText, type CheckedText } from './useCheckedText';

export interface TextFieldOptions {
  /** The field's hint, also its spoken label. */
  hint: string;
  /** Called with the text after each change, once the rule has run. */
  onChanged?: (text: string) => void;
  testID?: string;
}

export interface TextField extends CheckedText {
  /** What every text field hands its native input: label and hint, the text, and the checks. */
  inputProps: Pick<TextInputProps, 'accessibilityLabel' | 'allowFontScaling' | 'value' | 'onChangeText' | 'onEndEditing' | 'placeholder' | 'testID'>;
}

/**
 * A text field bound to its controller and entered in the enclosing form: the rule runs on every
 * change and when editing ends, and the form's checks run it too.
 */
export function useTextField(controller: TextEditingController, validator: FieldRule<string>, { hint, onChanged, testID }: TextFieldOptions): TextField {
  const checked = useCheckedText(controller, validator);
  return {
    ...checked,
    inputProps: {
      accessibilityLabel: hint,
      // The app sets its own sizes; the device's font scale does not change them.
      allowFontScaling: false,
      value: checked.text,
      onChangeText: (next) => {
        controller.setText(next);
        checked.check();
        onChanged?.(next);
      },
      onEndEditing: () => void checked.check(),
      placeholder: hint,
      testID,
    },
  };
}
