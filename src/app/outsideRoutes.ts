import { StackActions } from '@react-navigation/native';

import { navigatorKey, onNavigatorChange } from './navigation';
import { isRouteName, readOutsideArgs, type RouteName } from './routes';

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

type HeldRoute = { name: RouteName; args: unknown };
const held: HeldRoute[] = [];

// The splash, under either name, ends by putting where the student starts in place of the route
// on top: a route opened over it before then would be the one replaced.
const decidingStart = (name: string | undefined) => name === 'splash' || name === '/';

function canOpenNow(): boolean {
  return navigatorKey.isReady() && !decidingStart(navigatorKey.getCurrentRoute()?.name);
}

function releaseHeldRoutes(): void {
  if (held.length === 0 || !canOpenNow()) return;
  for (const { name, args } of held.splice(0)) navigatorKey.dispatch(StackActions.push(name, args as object | undefined));
}
onNavigatorChange(releaseHeldRoutes);

/**
 * As `openRouteFromOutside`, for a route that may arrive at any moment of the run (a tapped push
 * message, also one that started the app): its name and arguments are checked at once, and it
 * opens on top as soon as the navigator is ready and the start-up decision has been made. False
 * when the route or its arguments are refused.
 */
export function openRouteFromOutsideWhenSettled(name: string, args: unknown): boolean {
  if (!isRouteName(name)) return false;
  const read = readOutsideArgs(name, args);
  if (!read.ok) return false;
  held.push({ name, args: read.args });
  releaseHeldRoutes();
  return true;
}
