import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface OutlinedTextButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A secondary action: the label inside a thin rounded outline. */
export function OutlinedTextButton({ label, onPress, testID }: OutlinedTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: palette.outlineBlue, borderRadius: 18, paddingHorizontal: 24, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.outlineBlue, textAlign: 'center' },
});
