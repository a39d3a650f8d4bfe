import type { Locator, Page } from 'playwright-core';

// The journeys wait for what the user would see, never for a guessed time: the CI machine is busy,
// and an animation or an answer may take many times longer there than here.

const POLL_MS = 50;
/** Long enough for a loaded machine; a correct journey never comes near it. */
const UNTIL_TIMEOUT_MS = 20_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls an async check of the sandbox or the page until it holds; fails after 20 s. */
export async function until(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = UNTIL_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs / 1000} s for ${what}.`);
    await pause(POLL_MS);
  }
}

/** Reads until two reads in a row agree (a box that stopped moving, a picture drawn to the end). */
async function untilStill<T>(
  what: string,
  read: () => Promise<T>,
  same: (a: T, b: T) => boolean = (a, b) => JSON.stringify(a) === JSON.stringify(b),
  timeoutMs = UNTIL_TIMEOUT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  for (;;) {
    await pause(POLL_MS);
    const now = await read();
    if (same(last, now)) return now;
    if (Date.now() > deadline)
      throw new Error(`${what} was still changing after ${timeoutMs / 1000} s.`);
    last = now;
  }
}

/** The element's box once it has come to rest on screen (sheets slide in, cards fold). */
export function untilBoxStill(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return untilStill('The element', async () => {
    const box = await element.boundingBox();
    if (box === null) throw new Error('The element is not on screen.');
    return box;
  });
}

/**
 * Resolves once two pictures of the page in a row are the same: every transition has drawn its
 * last frame. Spinners turn for as long as they are shown, so they are left out of the comparison.
 */
export async function untilPageStill(page: Page, timeoutMs = UNTIL_TIMEOUT_MS): Promise<void> {
  await untilStill(
    'The page',
    () =>
      page.screenshot({
        animations: 'disabled',
        caret: 'hide',
        mask: [page.getByRole('progressbar')],
      }),
    (a, b) => a.equals(b),
    timeoutMs,
  );
}

/** Taps a bottom-bar tab and waits until it is the selected one. */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await until(
    `the tab "${name}" to be selected`,
    async () => (await tab.getAttribute('aria-selected')) === 'true',
  );
}
