import type { ComponentType } from 'react';
import type { z } from 'zod';

import { PlaceholderScreen } from '../views/placeholder/PlaceholderScreen';
import type { ArgsReader } from './routeArgs';

/** What a route shows. */
export type Screen = ComponentType;

/**
 * One route: its argument reader and its screen. The route's name is its key in the feature's
 * table. The table's type comes from the readers alone (`route` and `namedRoute` return declared
 * types), so a screen may read the table's types for its own arguments without a cycle; should
 * the compiler ever find one, write the screen's arrow as `(): Screen => ...`.
 */
export interface RouteDeclaration<A extends ArgsReader | null = ArgsReader | null> {
  /** Reads the argument map; null for a route opened without one. */
  readonly args: A;
  /** Makes the route's screen (with its view model's provider); called once per app run. */
  readonly screen: () => Screen;
  /**
   * The arguments that the web build's address carries, so that a reload reopens the screen
   * with them. Plain values only; leave out what must not sit in the browser's history (an
   * access code). Without it, a reload of a route with arguments starts the app over.
   */
  readonly address?: readonly (A extends ArgsReader ? keyof z.input<A> & string : never)[];
}

/** Declares a route with arguments. */
export function route<A extends ArgsReader>(declaration: RouteDeclaration<A>): RouteDeclaration<A> {
  return declaration;
}

/** Declares a route opened without arguments. */
export function namedRoute(screen: () => Screen): RouteDeclaration<null> {
  return { args: null, screen };
}

/** The screen of a route that is not built yet. */
export const placeholder = (): Screen => PlaceholderScreen;
