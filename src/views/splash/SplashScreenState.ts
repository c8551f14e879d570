import { navigatorKey, pushNamedAndRemoveAll, replaceNamed, rootNavigation, type AnyNavigation } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { crashReporter } from '../../platform/crashReporter';
import { subscribeKnownReachability } from '../../platform/reachability';
import { CacheManager } from '../../utils/CacheManager';
import { globals } from '../../utils/globals';
import { TokenManager } from '../../utils/TokenManager';
import { UiUtils } from '../../utils/UiUtils';
import type { LoginViewModel } from '../../viewmodels/LoginViewModel';

export const SPLASH_DELAY_MS = 5000;
export const LOST_CONNECTION_TEXT = 'النت عندك أبطأ من الطبيعي .. من فضلك اتأكد من النت انه شغال كويس';
export const SLOW_NETWORK_TEXT = 'النت عندك أبطأ من الطبيعي';
/** How long an unknown connection status may wait for a known one before it counts as no connection. */
export const UNKNOWN_CONNECTION_GRACE_MS = 3000;

const NO_CONNECTION_STATUS = 12002;
// A log-in that failed for want of a connection or through a server fault says nothing about
// the code itself, so the stored session is kept for the next start.
const TRANSIENT_STATUSES = new Set([NO_CONNECTION_STATUS, 500]);

const noop = (): void => {};

/**
 * The splash screen's start-up decision: after the delay it installs the switches, loads the
 * configuration and, with a stored code, logs in again, then opens where the student starts.
 * Everything stops once the screen is gone.
 */
export class SplashScreenState {
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: (() => void)[] = [];
  // The cached switches, read at once: the no-internet screen offers the offline videos by them.
  private cachedSwitches: Promise<void> = Promise.resolve();

  constructor(
    readonly vm: LoginViewModel,
    /** The splash screen's own navigator. */
    private readonly navigation: AnyNavigation,
  ) {}

  initState(): void {
    this.mounted = true;
    this.cachedSwitches = this.installCachedSwitches();
    this.subscriptions.push(
      subscribeKnownReachability((connected) => {
        if (connected || !this.mounted) return;
        UiUtils.showSnackbar(noop, LOST_CONNECTION_TEXT, { isError: true });
        void this.cachedSwitches.then(() => {
          if (this.mounted) pushNamedAndRemoveAll(this.navigation, 'nointerneterrorscreen');
        });
      }, UNKNOWN_CONNECTION_GRACE_MS),
    );
    this.timer = setTimeout(() => void this.startUp(), SPLASH_DELAY_MS);
  }

  dispose(): void {
    this.mounted = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  private async startUp(): Promise<void> {
    this.timer = null;
    try {
      await this.cachedSwitches;
      if (!this.mounted) return;
      await this.vm.getConfig();
      if (!this.mounted) return;
      await this._checkToken();
    } catch (error) {
      // A store that cannot be read (a key store lost with a restored backup) must not hold the
      // student on the splash for ever: forget the session it cannot read and ask for the code.
      crashReporter().recordError(error, { fatal: false, details: 'splash start-up' });
      if (!this.mounted) return;
      void TokenManager.clearCode().catch(noop);
      void TokenManager.clearToken().catch(noop);
      this.replaceTop('login');
    }
  }

  async _checkToken(): Promise<void> {
    const code = await TokenManager.getCode();
    const skipWelcome = await CacheManager.getSkipWelcome();
    if (!this.mounted) return;

    let afterFailure: { ready: () => void } | null = null;
    if (code === '') {
      this.installServerSwitches();
      if (skipWelcome) this.replaceTop('login');
      else pushNamedAndRemoveAll(this.navigation, 'welcome1');
    } else {
      await this.vm.login(code);
      if (!this.mounted) return;
      this.installServerSwitches();
      if (this.vm.isLoggedIn) {
        this.replaceTop('welcomeback');
        return;
      }
      afterFailure = this.listenAfterFailure();
    }

    if (this.vm.hasError) {
      UiUtils.showSnackbar(noop, this.vm.errorMessage, { isError: true });
      if (!TRANSIENT_STATUSES.has(this.vm.statusCode)) {
        void TokenManager.clearCode().catch(noop);
        void TokenManager.clearToken().catch(noop);
      }
      this.replaceTop('login');
    }
    if (this.vm.isErrorStatus && this.vm.statusCode === NO_CONNECTION_STATUS) {
      UiUtils.showSnackbar(noop, SLOW_NETWORK_TEXT, { isError: false });
    }
    afterFailure?.ready();
  }

  /** Installs the switches of the last start; never fails. */
  private async installCachedSwitches(): Promise<void> {
    try {
      const cached = await CacheManager.getModules();
      if (this.mounted) globals.appModules = cached;
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: 'splash cached switches' });
    }
  }

  // Installed before the next screen is opened, so that it builds with them.
  private installServerSwitches(): void {
    if (!this.vm.isErrorStatus && this.vm.modules) globals.appModules = this.vm.modules;
  }

  /**
   * After a failed log-in, a connection report switches the top route: welcome-back (with its
   * offline videos) when the connection is lost, log-in when it is there. The monitor reports the
   * current state as soon as it is subscribed to; that report waits until the failure has been
   * handled, so it acts on the route the failure opened.
   */
  private listenAfterFailure(): { ready: () => void } {
    let ready = false;
    let pending: boolean | null = null;
    const act = (connected: boolean) => {
      if (!this.mounted) return;
      const target: RouteName = connected ? 'login' : 'welcomeback';
      if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === target) return;
      this.replaceTop(target);
    };
    this.subscriptions.push(
      subscribeKnownReachability((connected) => {
        if (ready) act(connected);
        else pending = connected;
      }, UNKNOWN_CONNECTION_GRACE_MS),
    );
    return {
      ready: () => {
        ready = true;
        if (pending !== null) act(pending);
      },
    };
  }

  // The route on top, whichever it is: after the stack was cleared the splash is no longer there.
  private replaceTop(name: 'login' | 'welcomeback'): void {
    const root = rootNavigation();
    if (root) replaceNamed(root, name);
  }
}
