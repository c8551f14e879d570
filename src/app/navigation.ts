import { createNavigationContainerRef, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { checkArgs, RouteArgsError } from './routeArgs';
import { generatedRoutes, isGeneratedRoute, isRouteName, routesWithoutArgs, type RootStackParamList, type RouteName } from './routes';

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
  },
};

/** What the helpers need of a navigation object: a screen's own or the root one. */
export type AnyNavigation = {
  dispatch(action: ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.replace>): void;
  reset: NavigationProp<ParamListBase>['reset'];
  goBack(): void;
  canGoBack(): boolean;
};
type ParamsOf<K extends RouteName> = RootStackParamList[K];

/** Opens `name` on top of the current route. */
export function pushNamed<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: undefined extends ParamsOf<K> ? [ParamsOf<K>?] : [ParamsOf<K>]): void {
  navigation.dispatch(StackActions.push(name, params[0] as object | undefined));
}

/** Opens `name` as the only route, removing every earlier one. */
export function pushNamedAndRemoveAll<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: undefined extends ParamsOf<K> ? [ParamsOf<K>?] : [ParamsOf<K>]): void {
  navigation.reset({ index: 0, routes: [{ name, params: params[0] as object | undefined }] });
}

/** Replaces the current route with `name`. */
export function replaceNamed<K extends RouteName>(navigation: AnyNavigation, name: K, ...params: undefined extends ParamsOf<K> ? [ParamsOf<K>?] : [ParamsOf<K>]): void {
  navigation.dispatch(StackActions.replace(name, params[0] as object | undefined));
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
export function pushForResult<K extends RouteName>(navigation: AnyNavigation, name: K, params: ParamsOf<K>): Promise<RouteResult | undefined> {
  const token = `r${++nextToken}`;
  return new Promise((resolve) => {
    waiting.set(token, resolve);
    navigation.dispatch(StackActions.push(name, { ...(params as object), [RESULT_KEY]: token }));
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

/** Closes the current route and returns `result` to its opener. */
export function popWithResult(navigation: AnyNavigation, params: unknown, result: RouteResult): void {
  deliverResult(params, result);
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * The arguments of a route as its screen reads them, defaults filled in. Throws `RouteArgsError`
 * for a map that does not fit the route.
 */
export function readRouteArgs(name: string, params: unknown): Record<string, unknown> {
  if (!isGeneratedRoute(name)) return {};
  if ((params === undefined || params === null) && !routesWithoutArgs.includes(name) && Object.keys(generatedRoutes[name]).length > 0) {
    const schema = generatedRoutes[name] as Record<string, { kind: string; required?: boolean }>;
    if (Object.values(schema).some((r) => r.required)) throw new RouteArgsError(`${name} needs its arguments`);
  }
  return checkArgs(generatedRoutes[name], params);
}

/**
 * Opens a route whose name and arguments came from outside the app (a push message, a slider
 * button). A name the tables do not hold, or arguments that do not fit, open nothing.
 */
export function openRouteFromOutside(name: string, args: unknown): boolean {
  if (!isRouteName(name) || !navigatorKey.isReady()) return false;
  try {
    const checked = isGeneratedRoute(name) ? readRouteArgs(name, args) : undefined;
    navigatorKey.dispatch(StackActions.push(name, checked));
    return true;
  } catch (error) {
    if (error instanceof RouteArgsError) return false;
    throw error;
  }
}
