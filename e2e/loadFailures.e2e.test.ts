/*
 * Drives one signed-in browser journey through failed loads and then a revoked session. The
 * dashboard cases and the bank list case arm faults on API paths, wait for the error texts, press
 * Retry and wait for the real content to replace them. All tests share the same page and run in
 * order: each recovery case ends on the dashboard where the next one begins, and the revoked token
 * comes after them because it ends the session they need.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO, startJourney, type FaultScript, type Journey } from './harness';
import { seededBalance } from './homeSteps';
import { signIn } from './signInSteps';

/** What each tab shows once it is up, so that a step waits for it rather than for the clock. */
const TAB_SHOWS: Record<'Settings' | 'Home', (page: Page) => Locator> = {
  Settings: (page) => page.getByText(/^App Version : /),
  Home: (page) => page.getByText('Recent Transactions'),
};

async function openTab(page: Page, name: 'Settings' | 'Home'): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await TAB_SHOWS[name](page).first().waitFor();
}

describe('loads that fail, and a session that ends, in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('load-failures');
    await signIn(journey);
  });

  afterAll(async () => {
    // The optional call keeps a failed startJourney from being followed by a second error here,
    // since journey is then still undefined.
    await journey?.close();
  });

  it.each<[string, Omit<FaultScript, 'path'>]>([
    ['a 500', { status: 500 }],
    ['an HTML page', { html: true }],
    ['a reset connection', { reset: true }],
  ])('the dashboard says a load lost to %s failed, and Retry recovers', async (name, fault) => {
    const { page } = journey;
    const balance = await seededBalance(journey);
    // Away on a tab that loads neither, so that only the dashboard's return meets the faults.
    await openTab(page, 'Settings');
    // Nothing clears these faults before Retry is pressed, so the test relies on each being used
    // up by the dashboard's first load.
    await journey.fault({ path: '/api/v1/profile', ...fault });
    await journey.fault({ path: '/api/v1/RechargeHistory', ...fault });
    await openTab(page, 'Home');

    await page.getByText('Failed to load balance').waitFor();
    await page.getByText('Failed to load transactions').waitFor();
    await journey.shot(`dashboard-failed-${name}`);

    // Both failed parts may offer a Retry. Only the first is pressed, yet both error texts must
    // go, so one press has to reload balance and transactions alike.
    await page.getByRole('button', { name: 'Retry' }).first().click();
    await page.getByText(balance, { exact: true }).first().waitFor();
    await page.getByText('Failed to load balance').waitFor({ state: 'detached' });
    await page.getByText('Failed to load transactions').waitFor({ state: 'detached' });
    await journey.shot(`dashboard-recovered-${name}`);
  });

  it('a request form says its list failed, and Retry brings it', async () => {
    const { page } = journey;
    await journey.fault({ path: '/api/v1/ibanklist', status: 500 });
    await page.getByRole('button', { name: 'Bank Transfer' }).first().click();
    await page.getByText('Failed to load banks').waitFor();
    await journey.shot('bank-list-failed');

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByLabel(/^Bank Name: /).waitFor();
    await page.getByText('Failed to load banks').waitFor({ state: 'detached' });
    await journey.shot('bank-list-recovered');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Your Balance').waitFor();
  });

  it('a token revoked in the sandbox sends the next action back to the sign-in', async () => {
    const { page } = journey;
    await journey.admin(`/__sandbox/tenants/padma/users/${DEMO.username}/revoke-tokens`, {});
    // The history's first load is refused, and the tab gives way to the sign-in at once.
    await page.getByRole('tab', { name: 'History' }).click();

    await page.getByText('Your session has ended. Please sign in again.').waitFor();
    await page.getByLabel('Email, Mobile or Username').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await journey.shot('session-ended');

    // The tenant's branding stays for the next sign-in.
    await page.getByText('Padma Digital Ltd.').waitFor();
  });

  it('leaves no uncaught page error', () => {
    // Kept last so that it covers the errors gathered during every test above.
    expect(journey.pageErrors).toEqual([]);
  });
});
