import type { SignedInScreens } from './loadSignedInScreens';

// Its own chunk: the page needs none of it before the PIN screen.
export function loadSignedInScreens(): SignedInScreens | Promise<SignedInScreens> {
  return import('./signedInScreens');
}
