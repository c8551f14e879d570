import type { ScreenTable } from '../screenTypes';

export const accountsScreens: ScreenTable = {};
