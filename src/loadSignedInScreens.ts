import * as screens from './signedInScreens';

export type SignedInScreens = typeof screens;

// On the phone they are in the bundle; with inline requires their modules run on first use.
export function loadSignedInScreens(): SignedInScreens | Promise<SignedInScreens> {
  return screens;
}
