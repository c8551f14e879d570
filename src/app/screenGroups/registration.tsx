import type { ScreenTable } from '../screenTypes';

export const registrationScreens: ScreenTable = {};
