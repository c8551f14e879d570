import { TextInput, type TextInputProps } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface HintTextInputProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel'> {
  /** Shown while the field is empty; also its spoken label. */
  hint: string;
}

/** A bare text field whose hint is also its label, for the message, post and comment panels. */
export function HintTextInput({ hint, style, ...field }: HintTextInputProps) {
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={palette.disabledGrey}
      style={[{ fontFamily: fontFamilies.light, fontSize: 14, color: palette.black }, style]}
      {...field}
    />
  );
}
