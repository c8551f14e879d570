import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import type { SnackbarEntry } from './uiBridge';

/** How long a snackbar stays when its action is not pressed: the platform's usual four seconds. */
export const SNACKBAR_DURATION_MS = 4000;

export const SNACKBAR_ACTION_LABEL = 'تجاهل';

export interface SnackbarViewProps {
  entry: SnackbarEntry;
  onDismiss: (id: number) => void;
}

/** A bar along the bottom edge: red for a failure, green for a notice, with its dismiss action. */
export function SnackbarView({ entry, onDismiss }: SnackbarViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const { id } = entry;

  useEffect(() => {
    const timer = setTimeout(() => onDismiss(id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, onDismiss]);

  return (
    <View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: entry.isError ? palette.snackbarError : palette.snackbarNotice, paddingBottom: 14 + (insets?.bottom ?? 0) },
      ]}>
      <Text allowFontScaling={false} style={styles.message}>
        {entry.message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SNACKBAR_ACTION_LABEL}
        hitSlop={8}
        onPress={() => {
          entry.action();
          onDismiss(id);
        }}
        style={styles.action}>
        <Text allowFontScaling={false} style={styles.actionLabel}>
          {SNACKBAR_ACTION_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
    elevation: 6,
  },
  // The app reads right to left throughout; without this a browser lays a Latin message ("No
  // internet") out left to right at the left edge. Android already follows the layout's direction.
  message: { flex: 1, color: palette.snackbarText, fontFamily: fontFamilies.light, fontSize: 14, writingDirection: 'rtl' },
  action: { marginStart: 12, paddingHorizontal: 8, paddingVertical: 4 },
  actionLabel: { color: palette.snackbarText, fontFamily: fontFamilies.bold, fontSize: 14 },
});
