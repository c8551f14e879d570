/** The application's page in the Android store. */
export const STORE_PAGE_URL = 'market://details?id=com.tawlix.kivo';

/**
 * An update is demanded when the server's build number is above the installed one. A build with no
 * installed build number at all (the web build) is never asked to update: nothing could satisfy
 * the demand there.
 */
export function isUpdateDemanded(serverBuild: number, installedBuild: number | null): boolean {
  return installedBuild !== null && serverBuild > installedBuild;
}

/**
 * Lets one update dialog show at a time: reloads that overlap (a pull-to-refresh during a
 * reconnection, the home tab and the dashboard route both loading) would each open their own.
 * Once the dialog has closed, the next reload may show it again.
 */
export class UpdateDialogGate {
  private showing = false;

  get isShowing(): boolean {
    return this.showing;
  }

  /** Runs `present` (which resolves when the dialog has closed) unless a dialog is showing; false when it was not run. */
  async show(present: () => Promise<void>): Promise<boolean> {
    if (this.showing) return false;
    this.showing = true;
    try {
      await present();
    } finally {
      this.showing = false;
    }
    return true;
  }
}

/** The one gate of the process. */
export const updateDialogGate = new UpdateDialogGate();
