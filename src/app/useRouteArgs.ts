import { createContext, useContext } from 'react';

import type { RouteArgs, RouteWithArgs } from './routes';

/** The arguments of the route around a screen, as its reader gave them. */
export const RouteArgsContext = createContext<{ name: string; args: unknown } | null>(null);

/**
 * The arguments of this screen's route, read by the route's reader with its defaults filled in.
 * `name` is the screen's own route.
 */
export function useRouteArgs<K extends RouteWithArgs>(name: K): RouteArgs<K> {
  const held = useContext(RouteArgsContext);
  if (held === null || held.name !== name) throw new Error(`useRouteArgs("${name}") is called outside the screen of that route`);
  // The navigator ran this very route's reader before showing the screen.
  return held.args as RouteArgs<K>;
}
