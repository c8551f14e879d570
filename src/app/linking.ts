import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The device build opens no screen from an address; only the web build keeps screens in the
// browser's history (linking.web.ts).
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Whether the navigator may start; always at once on the device. */
export function useBrowserHistory(): boolean {
  return true;
}
