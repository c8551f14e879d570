import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale, AppLocaleContext, AppLocaleDelegate } from './applocal/AppLocale';
import { AppLocalizationsContext, AppLocalizationsDelegate } from './applocal/AppLocalizations';
import { TawlixEducationApp } from './app/TawlixEducationApp';
import { main } from './main';
import { crashReporter } from './platform/crashReporter';
import { forceRtl } from './platform/rtl';
import { RightToLeftRoot } from './platform/rtl/RightToLeftRoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StartupFailureView } from './StartupFailureView';
import { colors } from './styles/colors';
import { fontAssets } from './styles/fonts';
import { FONTS_HOLD_START } from './styles/fontsHoldStart';
import { uiBridge } from './widgets/popup/uiBridge';

forceRtl();

const LOCALE = 'ar';

type Phase = { kind: 'starting' } | { kind: 'ready'; appLocale: AppLocale } | { kind: 'failed' };

/** Runs start-up, then shows the root view in the app's one locale, right to left. */
export default function Root() {
  return (
    <RightToLeftRoot>
      <Startup />
    </RightToLeftRoot>
  );
}

function Startup() {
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
      <StartupFailureView
        onRetry={() => {
          setPhase({ kind: 'starting' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  // A font that fails to load falls back to the system font rather than holding the app.
  if (phase.kind === 'starting' || (FONTS_HOLD_START && !fontsLoaded && !fontError)) return <View style={styles.blank} />;

  return (
    <RootErrorBoundary
      fallback={(retry) => (
        <StartupFailureView
          onRetry={() => {
            // A dialog or snackbar left over from the failed tree must not be drawn into the new one.
            uiBridge.reset();
            retry();
          }}
        />
      )}>
      <SafeAreaProvider>
        <AppLocalizationsContext.Provider value={AppLocalizationsDelegate.load(LOCALE)}>
          <AppLocaleContext.Provider value={phase.appLocale}>
            <TawlixEducationApp />
          </AppLocaleContext.Provider>
        </AppLocalizationsContext.Provider>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
