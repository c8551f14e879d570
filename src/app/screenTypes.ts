import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/** Screens by route name. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;
