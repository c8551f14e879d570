import { TurboModuleRegistry } from 'react-native';

import type { CrashReporter } from './index';

type FirebaseApp = typeof import('@react-native-firebase/app');
type Crashlytics = typeof import('@react-native-firebase/crashlytics');

// The native modules that @react-native-firebase/app and /crashlytics call; loading either library
// without them throws.
const NATIVE_MODULES = ['NativeRNFBTurboApp', 'NativeRNFBTurboCrashlytics'];

/** An Error with a stack: Crashlytics' recordError silently drops anything else (it must parse the stack). */
function asError(error: unknown, stack: string | undefined): Error {
  if (error instanceof Error && error.stack) return error;
  if (error instanceof Error) {
    const made = new Error(error.message);
    made.name = error.name;
    if (stack) made.stack = stack;
    return made;
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : `Non-error thrown: ${JSON.stringify(error)}`;
  } catch {
    text = `Non-error thrown: ${String(error)}`;
  }
  const made = new Error(text);
  if (stack) made.stack = stack;
  return made;
}

/**
 * Firebase Crashlytics, when this build links it and collects: its native modules are there,
 * google-services.json gave it the default Firebase app and it is not a debug build. Null otherwise
 * (a build without that file, a debug build, the web build, tests).
 *
 * Every report is a non-fatal one (Crashlytics' recordError): the app goes on after it. The
 * details, when given, go first as a log line of the report.
 */
export function crashlyticsReporter(): CrashReporter | null {
  if (NATIVE_MODULES.some((name) => TurboModuleRegistry.get(name) == null)) return null;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApps } = require('@react-native-firebase/app') as FirebaseApp;
  if (getApps().length === 0) return null;
  const { getCrashlytics, log, recordError } = require('@react-native-firebase/crashlytics') as Crashlytics;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const crashlytics = getCrashlytics();
  // Off in a debug build (the native side collects nothing there): the console is more use.
  if (!crashlytics.isCrashlyticsCollectionEnabled) return null;
  return {
    recordError(error, options) {
      if (options?.details) log(crashlytics, options.details);
      recordError(crashlytics, asError(error, options?.stack));
    },
  };
}
