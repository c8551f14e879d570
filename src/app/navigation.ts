import { createNavigationContainerRef, StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList, RouteName, RouteParamsArg } from './routes';

/** The root navigator, reachable from outside any screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Whether the subscription renewal screen is on top. */
export const renewalNote = { isRenewalShowing: false };

/** Keeps the renewal note in step with the route on top after every navigator change. */
export const AppNavigatorObserver = {
  handleNavigation(routeName: string | undefined): void {
    renewalNote.isRenewalShowing = routeName === 'renewsubscription';
  },
  onStateChange(): void {
    AppNavigatorObserver.handleNavigation(navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined);
    settleClosedResults();
    for (const listener of [...changeListeners]) listener();
  },
};

const changeListeners = new Set<() => void>();

/** Runs `listener` once the navigator is ready and after each of its changes; gives the function that stops it. */
export function onNavigatorChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** What the helpers need of a navigation object: a screen's own or the root one. */
export type AnyNavigation = {
  dispatch(action: ReturnType<typeof StackActions.push | typeof StackActions.replace | typeof StackActions.pop>): void;
  reset: NavigationProp<ParamListBase>['reset'];
  getState(): NavigationState | undefined;
  goBack(): void;
  canGoBack(): boolean;
};

// The arguments go to the navigator as given: records inside them stay the caller's objects.
const paramsOf = (params: readonly unknown[]) => params[0] as object | undefined;

/** Opens `name` on top of the current route. */
export function pushNamed<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: RouteParamsArg<K>): void {
  navigation.dispatch(StackActions.push(name, paramsOf(params)));
}

/**
 * Opens `name` as the only route, removing every earlier one. The navigator stays the same one
 * with a single route, so that the web build's history steps back to its first entry too and
 * the removed routes cannot be reached with the browser's back button.
 */
export function pushNamedAndRemoveAll<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: RouteParamsArg<K>): void {
  const current = navigation.getState();
  const route = { name, params: paramsOf(params) };
  if (current === undefined) navigation.reset({ index: 0, routes: [route] });
  else navigation.reset({ ...current, index: 0, routes: [{ ...route, key: `${name}-${++nextRouteKey}` }] });
}
let nextRouteKey = 0;

/** Replaces the current route with `name`. */
export function replaceNamed<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: RouteParamsArg<K>): void {
  navigation.dispatch(StackActions.replace(name, paramsOf(params)));
}

/** The root navigator as a plain navigation object, or null before it is mounted. */
export function rootNavigation(): AnyNavigation | null {
  return navigatorKey.isReady() ? (navigatorKey as unknown as AnyNavigation) : null;
}

// Screens that return a map to their opener: the opener waits on a promise keyed by a token
// that travels in the route's params.
export type RouteResult = Record<string, unknown>;
const RESULT_KEY = '__resultToken';
const waiting = new Map<string, (result: RouteResult | undefined) => void>();
let nextToken = 0;

/** Opens `name` on top and resolves with the map the screen returns (undefined when it returns none). */
export function pushForResult<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: RouteParamsArg<K>): Promise<RouteResult | undefined> {
  const token = `r${++nextToken}`;
  return new Promise((resolve) => {
    waiting.set(token, resolve);
    // A shallow copy: the records inside are still the caller's.
    navigation.dispatch(StackActions.push(name, { ...paramsOf(params), [RESULT_KEY]: token }));
  });
}

/** Hands `result` to the screen that opened this route with `pushForResult`; later calls do nothing. */
export function deliverResult(params: unknown, result: RouteResult | undefined): void {
  const token = (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
  if (typeof token !== 'string') return;
  const resolve = waiting.get(token);
  waiting.delete(token);
  resolve?.(result);
}

/** A screen opened for a result and closed without one (back key, a reset) gives its opener undefined. */
function settleClosedResults(): void {
  if (waiting.size === 0 || !navigatorKey.isReady()) return;
  const open = new Set((navigatorKey.getRootState()?.routes ?? []).map((r) => (r.params as Record<string, unknown> | undefined)?.[RESULT_KEY]));
  for (const token of [...waiting.keys()]) if (!open.has(token)) deliverResult({ [RESULT_KEY]: token }, undefined);
}

/**
 * Closes the current route and returns `result` to its opener. A pop, not a "go back": the
 * screen's own back action (which may be what calls this) is not run again.
 */
export function popWithResult(navigation: AnyNavigation, params: unknown, result: RouteResult): void {
  deliverResult(params, result);
  if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
}

