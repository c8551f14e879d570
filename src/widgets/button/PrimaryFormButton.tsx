import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export type PrimaryFormButtonIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface PrimaryFormButtonProps {
  /** Runs on a press while the button is enabled. */
  action: () => void;
  label: string;
  radius?: number;
  minWidth?: number;
  minHeight?: number;
  fontSize?: number;
  /** Fill while enabled; a disabled button is grey whatever this says. */
  backgroundColor?: string;
  /** A glyph shown after the label; with it the label takes the foreground colour. */
  icon?: PrimaryFormButtonIcon;
  enabled?: boolean;
  /** Colour of the icon and of a label that has an icon; a label alone is always white. */
  foregroundColor?: string;
  testID?: string;
}

/** The app's main button: a filled rounded rectangle with a centred label. */
export function PrimaryFormButton({
  action,
  label,
  radius = 16,
  minWidth = 100,
  minHeight = 40,
  fontSize = 16,
  backgroundColor = palette.primary,
  icon,
  enabled = true,
  foregroundColor = palette.white,
  testID,
}: PrimaryFormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? action : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: radius, minWidth, minHeight, backgroundColor: enabled ? backgroundColor : palette.disabledGrey },
        pressed && styles.pressed,
      ]}>
      {icon === undefined ? (
        <Text allowFontScaling={false} style={[styles.label, { fontSize, color: palette.white }]}>
          {label}
        </Text>
      ) : (
        <View style={styles.iconRow}>
          <Text allowFontScaling={false} style={[styles.label, styles.iconLabel, { fontSize, color: foregroundColor }]}>
            {label}
          </Text>
          <MaterialIcons name={icon} size={fontSize + 4} color={foregroundColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fontFamilies.bold, textAlign: 'center' },
  iconLabel: { fontWeight: '700' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
