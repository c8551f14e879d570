import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceIdentity } from './types';

export const expoDeviceIdentity: DeviceIdentity = {
  // Android's Build.ID; `osBuildId` is Build.DISPLAY, the text shown to people.
  buildId: async () => Device.osInternalBuildId,
  // Throws on a platform without an Android ID; the caller sees a failed result.
  androidId: async () => Application.getAndroidId(),
  installedBuildNumber: async () => Application.nativeBuildVersion,
};
