import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigation';
import { isRouteName, readOutsideArgs } from './routes';

/**
 * Opens a route whose name and arguments came from outside the app (a push message, a slider
 * button). A name the table does not hold, or arguments its reader refuses, open nothing.
 */
export function openRouteFromOutside(name: string, args: unknown): boolean {
  if (!isRouteName(name) || !navigatorKey.isReady()) return false;
  const read = readOutsideArgs(name, args);
  if (!read.ok) return false;
  navigatorKey.dispatch(StackActions.push(name, read.args as object | undefined));
  return true;
}
