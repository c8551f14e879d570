import { cloud, type CloudAuth, type CloudDatabase, type CloudFileSource, type CloudStorage, type CloudUser } from '../platform/cloud';
import { BaseViewModel } from './BaseViewModel';

let lastUploadName = 0;

// Names are the upload's time in ms; two uploads within one millisecond would otherwise share
// a name, and the second would replace the first file.
function uploadName(): string {
  lastUploadName = Math.max(Date.now(), lastUploadName + 1);
  return String(lastUploadName);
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
    if (!this.isAuthenticated) this.authenticateWithToken();
    const stored = this.storage.file(folder, uploadName());
    await stored.upload(file);
    return stored.downloadUrl();
  }
}
