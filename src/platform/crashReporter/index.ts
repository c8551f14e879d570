/** Where uncaught errors go. */
export interface CrashReporter {
  recordError(error: unknown, options?: { stack?: string; fatal?: boolean; details?: string }): void;
}

const consoleReporter: CrashReporter = {
  recordError(error, options) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.warn('[crash]', error, options?.details ?? '');
    }
  },
};

let current: CrashReporter = consoleReporter;

export function crashReporter(): CrashReporter {
  return current;
}

/** A build that links a native crash service installs it here. */
export function setCrashReporter(impl: CrashReporter): void {
  current = impl;
}
