// Each deferred screen is a script of its own here, fetched when its route first shows.
export const SCREENS_LOAD_AHEAD = false;
