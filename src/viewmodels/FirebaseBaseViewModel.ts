import { cloud, writeWithoutWaiting, type CloudAuth, type CloudDatabase, type CloudFileSource, type CloudStorage, type CloudUser } from '../platform/cloud';
import { crashReporter } from '../platform/crashReporter';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import { BaseViewModel } from './BaseViewModel';
import { stepsReply } from './ShownError';

let lastUploadTime = 0;

/**
 * The time to name an upload after, in ms: now, or later than the last one. Names are made of
 * the upload's time; two uploads within one millisecond would otherwise share a name, and the
 * second would replace the first file.
 */
export function nextUploadTime(): number {
  lastUploadTime = Math.max(Date.now(), lastUploadTime + 1);
  return lastUploadTime;
}

/** A view model that also talks to the cloud: its sign-in, database and storage. */
export class FirebaseBaseViewModel extends BaseViewModel {
  auth: CloudAuth;
  database: CloudDatabase;
  storage: CloudStorage;
  isAuthenticated = false;
  user: CloudUser | null = null;
  uid = '';

  constructor() {
    super();
    const services = cloud();
    this.auth = services.auth();
    this.database = services.database();
    this.storage = services.storage();
  }

  /** Reads the signed-in user; it signs nobody in (that is the log-in's and the session refresh's job). */
  authenticateWithToken(): void {
    try {
      this.user = this.auth.currentUser();
      this.isAuthenticated = this.user !== null;
      if (this.user) this.uid = this.user.uid;
    } catch {
      // Leaves the fields as they were.
    }
  }

  /** Stores `file` as folder/<ms since the epoch> and gives its download address; upload errors are raised. */
  async uploadFileOnPath(folder: string, file: CloudFileSource): Promise<string> {
    return this.uploadNamed(folder, String(nextUploadTime()), file);
  }

  /** Stores `file` as folder/name and gives its download address; upload errors are raised. */
  protected async uploadNamed(folder: string, name: string, file: CloudFileSource): Promise<string> {
    if (!this.isAuthenticated) this.authenticateWithToken();
    const stored = this.storage.file(folder, name);
    await stored.upload(file);
    return stored.downloadUrl();
  }

  /**
   * Hands a cloud write over without waiting for the server (`writeWithoutWaiting`): true once
   * the database has applied it locally, so the screen may confirm it and take the next action;
   * false, reported, when the database refused it at once. A refusal the server sends later
   * (a rule, a lost session) is reported, then given to `onRefused` while this view model lives.
   */
  startWrite(write: () => Promise<void>, what: string, onRefused: () => void): boolean {
    try {
      writeWithoutWaiting(write, (error) => {
        crashReporter().recordError(error, { fatal: false, details: `${what} was refused` });
        if (!this.isDisposed) onRefused();
      });
      return true;
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, details: `${what} failed` });
      return false;
    }
  }

  /** Reads the signed-in user when that has not been done yet; gives the uid ("" for nobody). */
  protected signedInUid(): string {
    if (!this.isAuthenticated) this.authenticateWithToken();
    return this.isAuthenticated ? this.uid : '';
  }

  /**
   * Steps that end in a reply, as one operation of the common pattern: loading while they run,
   * and a failure in the error fields: the reply's, a `ShownError`'s text, or else `fallback`.
   * Gives whether it succeeded.
   */
  protected async attempt<T>(steps: () => Promise<GenericeResponse<T>>, fallback: string): Promise<boolean> {
    return (await this.runOperation(() => stepsReply(steps, fallback), () => {})).success;
  }

  /** Cloud steps as one operation, like `attempt`. */
  protected runSteps(steps: () => Promise<void>, fallback: string): Promise<boolean> {
    return this.attempt(async () => {
      await steps();
      return GenericeResponse.ok(true);
    }, fallback);
  }
}
