import type { z } from 'zod';

import type { RouteDeclaration } from './route';
import { isInAppOnly, type ArgsReader } from './routeArgs';
import { accountsRoutes } from './routeGroups/accounts';
import { contentRoutes } from './routeGroups/content';
import { examsRoutes } from './routeGroups/exams';
import { registrationRoutes } from './routeGroups/registration';
import { servicesRoutes } from './routeGroups/services';
import { shellRoutes } from './routeGroups/shell';
import { videosRoutes } from './routeGroups/videos';
import { welcomeRoutes } from './routeGroups/welcome';

/**
 * Every route of the app, gathered from each feature's table. Screens and navigation helpers
 * import only the types of this module: its values reach the screens' own modules.
 */
export const routeTable = {
  ...shellRoutes,
  ...welcomeRoutes,
  ...accountsRoutes,
  ...registrationRoutes,
  ...contentRoutes,
  ...videosRoutes,
  ...examsRoutes,
  ...servicesRoutes,
} satisfies Record<string, RouteDeclaration>;

export const routeGroups: readonly Record<string, RouteDeclaration>[] = [
  shellRoutes,
  welcomeRoutes,
  accountsRoutes,
  registrationRoutes,
  contentRoutes,
  videosRoutes,
  examsRoutes,
  servicesRoutes,
];

type Table = typeof routeTable;
export type RouteName = keyof Table;
type ReaderOf<K extends RouteName> = Table[K]['args'];

/** The routes that take an argument map. */
export type RouteWithArgs = { [K in RouteName]: ReaderOf<K> extends ArgsReader ? K : never }[RouteName];

/** The argument map a route is opened with (undefined for a route without one). */
export type RouteInput<K extends RouteName> = ReaderOf<K> extends ArgsReader ? z.input<ReaderOf<K>> : undefined;

/** The arguments as the screen reads them, defaults filled in. */
export type RouteArgs<K extends RouteWithArgs> = ReaderOf<K> extends ArgsReader ? z.output<ReaderOf<K>> : never;

/**
 * The rest of a navigation call after the route's name: nothing for a route without arguments,
 * an optional map when every key may be left out, the map otherwise.
 */
export type RouteParamsArg<K extends RouteName> =
  ReaderOf<K> extends ArgsReader ? (Partial<RouteInput<K>> extends RouteInput<K> ? [params?: RouteInput<K>] : [params: RouteInput<K>]) : [];

/** The navigator's params list. */
export type RootStackParamList = { [K in RouteName]: RouteInput<K> | undefined };

export const routeNames = Object.keys(routeTable) as RouteName[];

/** Only the table's own names are routes: "constructor" and "__proto__" are not. */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

export type ReadArgs = { ok: true; args: unknown } | { ok: false; error: string };

function read(reader: ArgsReader | null, params: unknown): ReadArgs {
  if (reader === null) return { ok: true, args: undefined };
  // A route whose keys may all be left out may also be opened without a map.
  const result = reader.safeParse(params ?? {});
  if (result.success) return { ok: true, args: result.data };
  return { ok: false, error: result.error.issues[0]?.message ?? 'invalid' };
}

/** The arguments of a route as its screen reads them, or why they do not fit. */
export function readRouteArgs(name: RouteName, params: unknown): ReadArgs {
  return read(routeTable[name].args, params);
}

/**
 * Arguments that came from outside the app (push data, a slider button, the web build's
 * address): records are never taken from there, so a route that needs one is refused.
 */
export function readOutsideArgs(name: RouteName, params: unknown): ReadArgs {
  const reader: ArgsReader | null = routeTable[name].args;
  if (reader === null || typeof params !== 'object' || params === null || Array.isArray(params)) return read(reader, params);
  // Only the reader's own keys are copied, into a map without a prototype: a key "__proto__"
  // in push data must not hand the reader values it would then find by inheritance.
  const plain: Record<string, unknown> = Object.create(null);
  for (const [key, value] of Object.entries(params)) {
    if (!Object.prototype.hasOwnProperty.call(reader.shape, key)) continue;
    const schema = reader.shape[key] as z.ZodType;
    if (!isInAppOnly(schema)) plain[key] = value;
  }
  return read(reader, plain);
}

/**
 * The keys of a route's map that the web build's address may carry; null for a route whose map
 * the address cannot carry at all, which a reload does not reopen.
 */
export function addressKeys(name: RouteName): readonly string[] | null {
  const declaration: RouteDeclaration = routeTable[name];
  if (declaration.args === null) return [];
  return declaration.address ?? null;
}
