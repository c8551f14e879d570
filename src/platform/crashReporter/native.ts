export { crashlyticsReporter as nativeCrashReporter } from './crashlytics';
