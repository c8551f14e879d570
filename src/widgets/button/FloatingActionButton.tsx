import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '../../styles/theme';

export interface FloatingActionButtonProps {
  /** The spoken label. */
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  iconSize?: number;
  testID?: string;
}

/** The round primary button that floats over the bottom end corner of a screen. */
export const floatingActionStyle: ViewStyle = {
  position: 'absolute',
  bottom: 24,
  end: 24,
  width: 56,
  height: 56,
  borderRadius: 28,
  backgroundColor: palette.primary,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 6,
};

/** A screen's main action as a round button floating over its bottom end corner. */
export function FloatingActionButton({ label, icon, onPress, iconSize = 28, testID }: FloatingActionButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID}>
      <MaterialIcons name={icon} size={iconSize} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: floatingActionStyle });
