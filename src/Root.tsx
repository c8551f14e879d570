import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale, AppLocaleContext, AppLocaleDelegate } from './applocal/AppLocale';
import { AppLocalizationsContext, AppLocalizationsDelegate } from './applocal/AppLocalizations';
import { TawlixEducationApp } from './app/TawlixEducationApp';
import { main } from './main';
import { crashReporter } from './platform/crashReporter';
import { forceRtl } from './platform/rtl';
import { colors } from './styles/colors';
import { fontAssets } from './styles/fonts';

forceRtl();

const LOCALE = 'ar';

type Phase = { kind: 'starting' } | { kind: 'ready'; appLocale: AppLocale } | { kind: 'failed' };

/** Runs start-up, then shows the root view in the app's one locale. */
export default function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    let live = true;
    Promise.all([main(), AppLocaleDelegate.load(LOCALE)]).then(
      ([, appLocale]) => live && setPhase({ kind: 'ready', appLocale }),
      (error: unknown) => {
        crashReporter().recordError(error, { fatal: false, details: 'start-up' });
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (phase.kind === 'failed') {
    return (
      <View style={styles.center}>
        <Text allowFontScaling={false} style={styles.text}>
          تعذر تشغيل التطبيق
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حاول مرة أخرى"
          style={styles.button}
          onPress={() => {
            setPhase({ kind: 'starting' });
            setAttempt((n) => n + 1);
          }}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            حاول مرة أخرى
          </Text>
        </Pressable>
      </View>
    );
  }
  // A font that fails to load falls back to the system font rather than holding the app.
  if (phase.kind === 'starting' || (!fontsLoaded && !fontError)) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <AppLocalizationsContext.Provider value={AppLocalizationsDelegate.load(LOCALE)}>
        <AppLocaleContext.Provider value={phase.appLocale}>
          <TawlixEducationApp />
        </AppLocaleContext.Provider>
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.background },
  text: { fontSize: 18, color: colors.text },
  button: { backgroundColor: colors.primary, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: colors.white, fontSize: 16 },
});
