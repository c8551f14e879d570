import type { CrashReporter } from './index';

/** The web build links no crash service. */
export function nativeCrashReporter(): CrashReporter | null {
  return null;
}
