import type { ScreenTable } from '../screenTypes';

export const shellScreens: ScreenTable = {};
