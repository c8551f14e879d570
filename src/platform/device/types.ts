/** What the platform tells about this device and this installation. */
export interface DeviceIdentity {
  /** The device's build identifier (Android's Build.ID), or null when the platform has none. */
  buildId(): Promise<string | null>;
  /** The Android ID, or null when the platform has none. */
  androidId(): Promise<string | null>;
  /** The installed build number as the platform reports it (a text), or null when there is none. */
  installedBuildNumber(): Promise<string | null>;
}
