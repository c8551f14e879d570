import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { palette } from '../../styles/theme';

export interface IconActionButtonProps {
  /** The spoken label. */
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  /** Shows a spinner in the glyph's place while what the press started runs. */
  busy?: boolean;
  size?: number;
}

// These glyphs point right; in the right-to-left layout they point the other way.
const MIRRORED = new Set<IconActionButtonProps['icon']>(['send']);

/** A glyph that acts, as at the end of a message field: send, attach, record. */
export function IconActionButton({ label, icon, onPress, busy = false, size = 24 }: IconActionButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy }} onPress={onPress} style={styles.button} hitSlop={4}>
      {busy ? (
        <ActivityIndicator size="small" color={palette.primary} />
      ) : (
        <MaterialIcons name={icon} size={size} color={palette.primary} style={MIRRORED.has(icon) ? styles.mirrored : undefined} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
