import type { ScreenTable } from '../screenTypes';

export const welcomeScreens: ScreenTable = {};
