/** Whether the route tables' deferred screens are loaded as soon as the tables are. */
export const SCREENS_LOAD_AHEAD = true;
