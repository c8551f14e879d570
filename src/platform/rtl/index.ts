import { I18nManager } from 'react-native';

/** Lays the app out right to left, whatever the device's language. */
export function forceRtl(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  I18nManager.swapLeftAndRightInRTL(true);
}
