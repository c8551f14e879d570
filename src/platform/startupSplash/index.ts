/**
 * Takes away the splash picture that the page itself shows while the app's script arrives. The
 * device has no such picture: its start-up screen is the native one.
 */
export function hideStartupSplash(): void {}
