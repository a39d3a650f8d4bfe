// The page draws a splash of its own (public/index.html) before any script has arrived. It goes
// only once the app's first screen is painted under it, so the page never turns white between.
const SPLASH_ID = 'page-splash';

let firstDrawn = false;
let holds = 0;

function takeAwayWhenPainted(): void {
  if (!firstDrawn || holds > 0 || typeof document === 'undefined') return;
  const splash = document.getElementById(SPLASH_ID);
  if (splash === null) return;
  // The screen laid out in this frame is on the glass by the next one.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}

/** The app has mounted its first screen. */
export function appFirstDrawn(): void {
  firstDrawn = true;
  takeAwayWhenPainted();
}

/**
 * Keeps the page's splash up while the first screen finishes drawing a picture (at most `ms`, since
 * the page's splash would hide a dialog); returns the release, which may be called more than once.
 */
export function holdPageSplash(ms: number): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    holds -= 1;
    takeAwayWhenPainted();
  };
  const timer = setTimeout(release, ms);
  return release;
}
