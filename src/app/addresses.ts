import { addressKeys, isRouteName, readOutsideArgs, routeNames, type RouteName } from './routes';

/**
 * The web build's address of each screen: "/" and the route's name, and, for the arguments its
 * route lets the address carry, a query. Reading an address is reading arguments from outside:
 * the route's reader decides, and an address it refuses opens the start instead.
 */

const START: RouteName = 'splash';

// "/" is itself a route name (the splash run again), so it gets a path of its own.
const pathOf = (name: RouteName): string => (name === START ? '' : name === '/' ? 'start' : encodeURIComponent(name));
const nameOfPath = new Map<string, RouteName>(routeNames.map((name) => [pathOf(name), name]));

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Texts stay readable in the address bar; a text that would read back as a number or a truth
// value is quoted.
function encodeValue(value: unknown): string | null {
  if (typeof value === 'string') return parsesAsJson(value) ? JSON.stringify(value) : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function decodeValue(text: string): unknown {
  if (!parsesAsJson(text)) return text;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? text : value;
}

/** The address of a route opened with `params`. */
export function addressOf(name: string, params: unknown): string {
  if (!isRouteName(name)) return '/';
  const query = new URLSearchParams();
  const map = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  for (const key of addressKeys(name) ?? []) {
    const text = encodeValue(map[key]);
    if (text !== null) query.append(key, text);
  }
  const search = query.toString();
  return `/${pathOf(name)}${search === '' ? '' : `?${search}`}`;
}

export type AddressState = { routes: [{ name: RouteName; params?: object }] };

/** The one route an address opens; the start for an address that names no route or whose arguments do not fit. */
export function stateOfAddress(address: string): AddressState {
  const url = new URL(address, 'http://app.invalid');
  const path = url.pathname.replace(/^\/+|\/+$/g, '');
  let segment: string;
  try {
    segment = encodeURIComponent(decodeURIComponent(path));
  } catch {
    return { routes: [{ name: START }] };
  }
  const name = nameOfPath.get(segment);
  const keys = name === undefined ? null : addressKeys(name);
  if (name === undefined || keys === null) return { routes: [{ name: START }] };
  const allowed = new Set(keys);
  const params: Record<string, unknown> = {};
  for (const [key, text] of url.searchParams) if (allowed.has(key)) params[key] = decodeValue(text);
  const read = readOutsideArgs(name, params);
  if (!read.ok) return { routes: [{ name: START }] };
  return { routes: [{ name, params: read.args as object | undefined }] };
}

/** The address of the route on top of a navigator state. */
export function addressOfState(state: { index?: number; routes: readonly { name: string; params?: object }[] }): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top === undefined ? '/' : addressOf(top.name, top.params);
}
