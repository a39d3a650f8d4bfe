import type { Locator, Page } from 'playwright-core';

import { untilBoxStill } from './waits';

/** The time a press must last before it counts as a long press in the web preview. */
const LONG_PRESS_MS = 500;
/** 251 ticks of 5 ms confirm a hold; a little more, for a busy browser. */
const FULL_HOLD_MS = 1500;

/** Holds the mouse button on the confirm ring for `ms`, then lets go. */
export async function holdConfirm(
  page: Page,
  ms = FULL_HOLD_MS,
  midway?: () => Promise<unknown>,
): Promise<void> {
  const ring = page.getByTestId('hold-to-confirm').last();
  // Where it rests once the sheet has slid in, and up for a focused field.
  const box = await untilBoxStill(ring);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (midway === undefined) {
    await page.waitForTimeout(LONG_PRESS_MS + ms);
  } else {
    const started = Date.now();
    await page.waitForTimeout(LONG_PRESS_MS + ms / 2);
    await midway();
    await page.waitForTimeout(Math.max(0, LONG_PRESS_MS + ms - (Date.now() - started)));
  }
  // A busy machine may have kept the page from running its timers: let go only once the page has
  // caught up with its own clock, as a phone's finger would still be down.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.mouse.up();
}

/** Holds until just before the ring would confirm. */
export const EARLY_RELEASE_MS = 900;

/** Taps the backdrop above the sheet, which dismisses it. */
export async function dismissSheet(page: Page): Promise<void> {
  await page.mouse.click(200, 40);
  await page.getByTestId('hold-to-confirm').waitFor({ state: 'detached' });
}

/** The dashboard tile or menu entry of a service. */
export function serviceTile(page: Page, name: string): Locator {
  return page.getByRole('button', { name }).first();
}

/** Picks an entry of one of the request screens' dropdowns. */
export async function choose(page: Page, dropdown: string, item: string): Promise<void> {
  await page.getByTestId('dropdown-' + dropdown).click();
  await page.getByRole('menuitem', { name: item }).click();
}

export function balanceOf(summary: Record<string, unknown>): string {
  const balance = summary.balance;
  if (typeof balance !== 'string') throw new Error('The sandbox gave no balance.');
  return balance;
}
