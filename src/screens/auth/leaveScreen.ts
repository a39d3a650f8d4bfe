import type { Nav } from '../../app/navigation';

/**
 * Closes a screen that cannot go on. After a reload in the web preview there may be nothing
 * below it; then the app starts over from the splash rather than leaving a dead screen.
 */
export function leaveScreen(nav: Nav): void {
  if (nav.canGoBack()) nav.pop();
  else nav.replace('/');
}
