import type { LaterScreens } from './loadLaterScreens';

// Its own chunk: the page needs none of it before the PIN screen.
export function loadLaterScreens(): LaterScreens | Promise<LaterScreens> {
  return import('./laterScreens');
}
