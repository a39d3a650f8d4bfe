import type { Page } from 'playwright-core';

/**
 * Resolves in the page once nothing has moved for a few frames, fonts are in and every picture
 * on screen has loaded, or after `limitMs` at the most (a screen that never rests is still shown).
 * Spinners turn for ever, so elements with a running CSS animation are left out.
 */
const AT_REST_SCRIPT = (limitMs: number) => `
new Promise((resolve) => {
  const started = performance.now();
  const signature = () => Array.from(document.querySelectorAll('#root *'))
    .filter((e) => !(e.getAnimations && e.getAnimations().length > 0))
    .map((e) => { const b = e.getBoundingClientRect(); return Math.round(b.x) + ',' + Math.round(b.y) + ',' + Math.round(b.width) + ',' + Math.round(b.height); })
    .join(';');
  const picturesIn = () => Array.from(document.images).every((img) => img.complete);
  let last = '';
  let still = 0;
  const frame = () => {
    const now = signature();
    still = now === last && picturesIn() ? still + 1 : 0;
    last = now;
    if (still >= 3 || performance.now() - started > ${limitMs}) resolve(true);
    else requestAnimationFrame(frame);
  };
  document.fonts.ready.then(() => requestAnimationFrame(frame));
})
`;

/**
 * Waits until the app's requests have been answered (unless told that none can be under way) and
 * the screen has stopped moving.
 */
export async function atRest(page: Page, options: { network?: boolean } = {}): Promise<void> {
  if (options.network ?? true) await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(AT_REST_SCRIPT(REST_LIMIT_MS));
}

const REST_LIMIT_MS = 3000;
