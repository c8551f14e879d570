import { arabicMessages, setLocaleMessages } from './helper/relativeTime';
import { setupLocator } from './locator';
import { chooseCloud, cloud } from './platform/cloud';
import { applyDemoSeed } from './platform/cloud/demoSeed';
import { crashReporter, setCrashReporter } from './platform/crashReporter';
import { nativeCrashReporter } from './platform/crashReporter/native';
import { providePickerDialogs } from './platform/dateTimePicker';
import { installErrorHooks } from './platform/errorHooks';
import { lockPortrait } from './platform/orientation';
import { subscribeReachability } from './platform/reachability';
import { FirebaseMessageingService } from './services/FirebaseMessageingService';
import { LocalNotificationService } from './services/LocalNotificationService';
import { AppConfig, cloudKind, FbDevConfig } from './utils/config';
import { globals } from './utils/globals';
import { webPickerDialogs } from './widgets/datepicker/webPickerDialogs';

let prepared = false;

/**
 * Crashlytics, in a build that links it (otherwise the console reporter stays). It goes before the
 * error hooks: making it installs Crashlytics' own global handler, which the hooks then replace.
 */
function linkCrashReporter(): void {
  try {
    const native = nativeCrashReporter();
    if (native) setCrashReporter(native);
  } catch (error) {
    crashReporter().recordError(error, { fatal: false, details: 'the crash service could not be linked' });
  }
}

/** The synchronous part of start-up; runs once per process. */
function prepare(): void {
  if (prepared) return;
  prepared = true;
  linkCrashReporter();
  setLocaleMessages('ar', arabicMessages);
  AppConfig.create(FbDevConfig());
  chooseCloud(cloudKind());
  providePickerDialogs(webPickerDialogs);
  setupLocator();
  void lockPortrait().catch(() => {});
  subscribeReachability((connected) => {
    globals.isConnected = connected;
  });
}

/**
 * Start-up, in order: relative-time texts, configuration, locator, portrait, reachability,
 * notifications and cloud together, error hooks, push messaging. Resolves when the root view may start.
 */
export async function main(): Promise<void> {
  prepare();
  const config = AppConfig.shared.firebaseConfig!;
  await Promise.all([
    new LocalNotificationService().setup(),
    cloud().initialize({
      apiKey: config.apiKey,
      appId: config.appId,
      messagingSenderId: config.messagingSenderId,
      projectId: config.projectId,
      authDomain: config.authDomain,
      databaseURL: config.databaseURL,
      storageBucket: config.storageBucket,
    }),
  ]);
  if (cloud().kind === 'local') await applyDemoSeed(cloud());
  installErrorHooks();
  await new FirebaseMessageingService().setup();
}
