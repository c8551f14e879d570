import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../views/placeholder/PlaceholderScreen';
import type { RouteName } from './routes';
import { accountsScreens } from './screenGroups/accounts';
import { registrationScreens } from './screenGroups/registration';
import { shellScreens } from './screenGroups/shell';
import { welcomeScreens } from './screenGroups/welcome';
import type { ScreenTable } from './screenTypes';

/**
 * The screen of each route, gathered from each feature's table. A screen that needs a view model
 * is registered wrapped in its provider (`withViewModel`), so each route makes and disposes its own.
 */
export const screens: ScreenTable = { ...shellScreens, ...welcomeScreens, ...accountsScreens, ...registrationScreens };

export function screenFor(name: RouteName): ComponentType {
  return screens[name] ?? PlaceholderScreen;
}
