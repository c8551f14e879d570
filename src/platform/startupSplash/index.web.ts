// index.html draws the splash picture before any script has arrived; the app's splash screen
// draws the same picture at the same place, so the page's own goes once the app's shows.
const STARTUP_SPLASH_ID = 'startup-splash';

export function hideStartupSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STARTUP_SPLASH_ID)?.remove();
}
