/**
 * Records travel to their screens by reference (a lesson part is shared with the video screens),
 * and some hold dates. The navigation state is never persisted and the web build's addresses carry
 * only the declared plain arguments, so React Navigation's development warning about
 * non-serializable params says nothing about this app.
 */
export const NON_SERIALIZABLE_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
