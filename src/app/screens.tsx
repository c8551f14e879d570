import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../views/placeholder/PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The screen of each route. A screen that needs a view model is registered wrapped in its
 * provider (`withViewModel`), so each route makes and disposes its own.
 */
export const screens: Partial<Record<RouteName, ComponentType>> = {};

export function screenFor(name: RouteName): ComponentType {
  return screens[name] ?? PlaceholderScreen;
}
