/*
 * Draws a text button that stores the skip flag and then resets navigation to log-in. A press
 * hands both steps to runStep, the write first and the navigation second. The write step deals
 * with its own failure, so a store that cannot be written does not hold up the way on.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { crashReporter } from '../../platform/crashReporter';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { CacheManager } from '../../utils/CacheManager';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
const LABEL = 'تخطي...';

/** Marks the welcome pages as seen, then opens log-in as the only route. */
export function SkipButton() {
  const navigation = useNavigation();
  const runStep = useScreenStep();

  // Resolves even when the write fails, because the catch does not rethrow; a rejection here would
  // reach runStep instead.
  const saveSkip = async () => {
    try {
      await CacheManager.saveSkipWelcome();
    } catch (error) {
      // The student still goes on; the pages just show again at the next start.
      crashReporter().recordError(error, { fatal: false, details: 'Could not store skipWelcome' });
    }
  };

  // Navigation is a callback, not a call, so it waits until the write has settled.
  const skip = () => void runStep(saveSkip, () => pushNamedAndRemoveAll(navigation, 'login'));

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={LABEL} onPress={skip} style={styles.button} testID="welcome-skip" hitSlop={8}>
      <Text allowFontScaling={false} style={styles.label}>
        {LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.primary, textAlign: 'center' },
});
