import type { Locator, Page } from 'playwright-core';

import { DEMO, FIRST_DOMAIN, type Journey } from './harness';

/** The time a press must last before it counts as a long press in the web preview. */
const LONG_PRESS_MS = 500;
/** 251 ticks of 5 ms confirm a hold; a little more, for a busy browser. */
const FULL_HOLD_MS = 1500;

export interface SignIn {
  username: string;
  password: string;
  pin: string;
}

/** A sandbox user whose recharges need no PIN (its grant says "no"). */
export const KARIM: SignIn = { username: 'karim', password: 'karim1234', pin: '4321' };

/** Domain, password and PIN, up to the dashboard. */
export async function signIn(journey: Journey, who: SignIn = DEMO): Promise<void> {
  const { page } = journey;
  await journey.open('/');
  await page.getByLabel('Enter your domain').fill(FIRST_DOMAIN);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Email, Mobile or Username').fill(who.username);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Pin Code').fill(who.pin);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Your Balance').waitFor();
}

/** Holds the mouse button on the confirm ring for `ms`, then lets go. */
export async function holdConfirm(
  page: Page,
  ms = FULL_HOLD_MS,
  midway?: () => Promise<unknown>,
): Promise<void> {
  const ring = page.getByTestId('hold-to-confirm').last();
  const box = await settledBox(page, ring);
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
  await page.mouse.up();
}

/** The element's box once the sheet has stopped moving (it slides in, and up for a focused field). */
async function settledBox(page: Page, element: Locator) {
  let last = await element.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await element.boundingBox();
    if (now !== null && last !== null && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('The confirm button did not come to rest on screen.');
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
