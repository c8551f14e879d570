import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';

export interface FieldErrorProps {
  /** The rule's message; nothing is shown while it is null. */
  message: string | null;
  style?: StyleProp<TextStyle>;
}

/** The red message a form field shows under itself while its rule fails. */
export function FieldError({ message, style }: FieldErrorProps) {
  if (message === null) return null;
  return (
    <Text allowFontScaling={false} style={[fieldStyles.error, style]}>
      {message}
    </Text>
  );
}
