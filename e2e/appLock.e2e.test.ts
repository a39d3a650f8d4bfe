/*
 * Checks that the app asks for the PIN once it was out of sight longer than the chosen minute, and
 * not sooner. No real time is waited out: the page is told that it is hidden, its clock is moved
 * on, and it is shown again. The tests share one page and build on each other: the first picks the
 * time, the second leaves a typed number on the recharge screen, and the third expects it there
 * after unlocking.
 */
import type { Page } from 'playwright-core';

import { DEMO, startJourney, type Journey } from './harness';
import { serviceTile } from './requestsSteps';
import { signIn } from './signInSteps';
import { openTab, untilPageStill } from './waits';

// The app lock in the browser: the page hidden for longer than the chosen time and shown again.

const PIN_LOGIN = '/api/v1/userLoginPin';
const LOCK_HEADING = 'Enter your PIN to continue';

/** What the browser does when the user switches to another tab and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // The property on document itself covers the browser's own getter. Without configurable, the
    // second call could not define it again and would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires no event, so listeners would not notice the change without
    // this.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Moves the page's clock on, as time spent in another tab would. */
async function passTime(page: Page, ms: number): Promise<void> {
  await page.evaluate((later) => {
    // Each call wraps the Date.now before it, so shifts add up: 30 s and then 2 minutes put the
    // page 2.5 minutes ahead. Timers and new Date() are not moved.
    const now = Date.now.bind(Date);
    Date.now = () => now() + later;
  }, ms);
}

/**
 * The clock moves between hiding and showing, so that the whole jump counts as absence.
 */
async function awayFor(page: Page, ms: number): Promise<void> {
  await setPageHidden(page, true);
  await passTime(page, ms);
  await setPageHidden(page, false);
}

describe('the app lock in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('app-lock');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('offers the lock, and no fingerprint, in the security settings', async () => {
    const { page } = journey;
    await openTab(page, 'Settings');
    await page.getByTestId('settings-list').getByRole('button', { name: 'Security' }).click();
    await page.getByRole('radio', { name: 'After 1 minute' }).click();
    await page.getByRole('radio', { name: 'After 1 minute', checked: true }).waitFor();
    expect(await page.getByText('Fingerprint unlock').count()).toBe(0);
    expect(await page.getByText('Use fingerprint').count()).toBe(0);
    await journey.shot('security-settings');

    await page.getByRole('button', { name: 'Back' }).click();
    await openTab(page, 'Home');
    await page.getByText('Your Balance').waitFor();
  });

  it('does not lock after a short absence', async () => {
    const { page } = journey;
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByLabel('Phone Number').fill('01712345678');
    await awayFor(page, 30_000);
    // Finding no lock means something only after the page had time to show one.
    await untilPageStill(page);
    expect(await page.getByText(LOCK_HEADING).count()).toBe(0);
  });

  it('covers the screen after the chosen time, and returns to it with what was typed', async () => {
    const { page } = journey;
    await awayFor(page, 2 * 60_000);
    await page.getByText(LOCK_HEADING).waitFor();
    expect(await page.getByText('Use fingerprint').count()).toBe(0);
    await journey.shot('app-lock');

    const mark = await journey.mark();
    await page.getByTestId('app-lock').getByLabel('Pin Code').fill('0000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Failed to verify, Try again').waitFor();
    await journey.shot('app-lock-wrong-pin');
    expect(await page.getByText(LOCK_HEADING).isVisible()).toBe(true);

    await page.getByTestId('app-lock').getByLabel('Pin Code').fill(DEMO.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText(LOCK_HEADING).waitFor({ state: 'detached' });
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('01712345678');
    expect(await page.getByText('BD Recharge').isVisible()).toBe(true);
    await journey.shot('unlocked-same-screen');

    // One request for the wrong PIN and one for the right one.
    expect(await journey.requests({ path: PIN_LOGIN, since: mark })).toHaveLength(2);
    expect(journey.pageErrors).toEqual([]);
  });
});
