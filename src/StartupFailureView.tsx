import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideStartupSplash } from './platform/startupSplash';
import { colors } from './styles/colors';

export const STARTUP_FAILURE_TEXT = 'تعذر تشغيل التطبيق';
export const RETRY_LABEL = 'حاول مرة أخرى';

export interface StartupFailureViewProps {
  onRetry: () => void;
}

/** What the app shows when it cannot start, or when its views fail after start-up: the failure and a retry. */
export function StartupFailureView({ onRetry }: StartupFailureViewProps) {
  useEffect(hideStartupSplash, []);
  return (
    <View style={styles.center} testID="startup-failure">
      <Text allowFontScaling={false} style={styles.text}>
        {STARTUP_FAILURE_TEXT}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={RETRY_LABEL} style={styles.button} onPress={onRetry}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {RETRY_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.background },
  text: { fontSize: 18, color: colors.text },
  button: { backgroundColor: colors.primary, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: colors.white, fontSize: 16 },
});
