import { addressKeys, isRouteName, type RouteName } from './routes';

/**
 * The web build's address of each screen, shown in the address bar: "/" and the route's name,
 * and, for the arguments its route lets the address carry, a query. No address opens a screen:
 * every start passes the splash.
 */
const START: RouteName = 'splash';

// "/" is itself a route name (the splash run again), so it gets a path of its own.
const pathOf = (name: RouteName): string => (name === START ? '' : name === '/' ? 'start' : encodeURIComponent(name));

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
