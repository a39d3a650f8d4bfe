import * as screens from './laterScreens';

export type LaterScreens = typeof screens;

// On the phone they are in the bundle; with inline requires their modules run on first use.
export function loadLaterScreens(): LaterScreens | Promise<LaterScreens> {
  return screens;
}
