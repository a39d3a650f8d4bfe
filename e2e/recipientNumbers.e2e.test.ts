/*
 * Checks that recipient numbers typed or pasted in several forms end up as the local eleven-digit
 * number, both in the field and in what the sandbox stores. It then saves such a number as a
 * favourite and uses it on two screens. The tests share one signed-in journey; the helpers expect
 * to start on the dashboard, and `sendRecharge` returns there.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';
import { holdConfirm, serviceTile } from './requestsSteps';
import { signIn } from './signInSteps';

const RECHARGE_PATH = '/api/v1/bdrechargerequest';

/**
 * Takes the first history entry as the latest. A missing or empty history gives undefined, so the
 * caller's comparison fails with a plain message instead of a thrown error.
 */
function latestNumber(summary: Record<string, unknown>): unknown {
  const latest = summary.latestHistory;
  return Array.isArray(latest)
    ? (latest[0] as { number?: unknown } | undefined)?.number
    : undefined;
}

/** The serious and critical accessibility faults axe finds in one part of the page. */
async function accessibilityFaults(page: Page, selector: string): Promise<string[]> {
  // Each fault is listed with the selectors of the elements concerned, so a failing test shows
  // where to look.
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('recipient numbers in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('recipient-numbers');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function openRecharge() {
    const { page } = journey;
    await serviceTile(journey.page, 'Mobile Recharge').click();
    await page.getByText('BD Recharge').waitFor();
  }

  // Expects a recharge form with the recipient already filled in. It waits for the dashboard after
  // the success message, so the caller can open another screen straight away.
  async function sendRecharge() {
    const { page } = journey;
    await page.getByRole('button', { name: '50', exact: true }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Enter PIN').fill('1234');
    await holdConfirm(page);
    await page
      .getByText('Your mobile recharge request is successful. Please wait for confirmation')
      .waitFor();
    await page.getByText('Your Balance').waitFor();
  }

  it('takes pasted and Bangla-digit numbers in the local form and sends that', async () => {
    const { page } = journey;
    await openRecharge();
    const field = page.getByLabel('Phone Number');

    // Types key by key, so the field has to convert the digits as they arrive; `fill` below sets
    // the whole text at once, as a paste does.
    await field.pressSequentially('০১৯১২৩৪৫৬৭৮');
    // `inputValue()` reads the field once, so the operator that follows from the number is awaited
    // first.
    await page.getByLabel('Select Operator: Banglalink').waitFor();
    expect(await field.inputValue()).toBe('01912345678');
    await journey.shot('bangla-digits-typed');

    // Replaces the earlier number. The country code gives way to the local form and the space and
    // hyphen go, so +880 1712-345678 becomes 01712345678.
    await field.fill('+880 1712-345678');
    await page.getByLabel('Select Operator: Grameenphone').waitFor();
    expect(await field.inputValue()).toBe('01712345678');
    await journey.shot('international-number-pasted');

    const mark = await journey.mark();
    await sendRecharge();
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toHaveLength(1);
    // Asks the sandbox which number it stored, since a correct field does not prove that the same
    // number was sent.
    expect(latestNumber(await journey.user())).toBe('01712345678');
  });

  it('saves a favourite and recharges from it', async () => {
    const { page } = journey;
    await openRecharge();
    // The country code without a plus sign; the favourite must still be listed as 01812345678
    // further down.
    await page.getByLabel('Phone Number').fill('8801812345678');
    const save = page.getByRole('button', { name: 'Save as favourite' });
    expect(await accessibilityFaults(page, '[aria-label="Save as favourite"]')).toEqual([]);
    await save.click();
    await page.getByLabel('Favourite name').fill('Ayesha');
    await journey.shot('favourite-editor');
    expect(await accessibilityFaults(page, '[data-testid="favourite-editor"]')).toEqual([]);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Saved to favourites').waitFor();
    // Leaves the form without sending, so finding the favourite on a newly opened form shows it
    // was kept beyond that form.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Your Balance').waitFor();

    await openRecharge();
    // The button's accessible name holds both the name and the number, so this checks the stored
    // number as well.
    const favourite = page.getByRole('button', { name: 'Favourite Ayesha, 01812345678' });
    await favourite.waitFor();
    await journey.shot('favourites-listed');
    expect(await accessibilityFaults(page, '[data-testid="favourite-numbers"]')).toEqual([]);
    await favourite.click();
    await page.getByLabel('Select Operator: Robi').waitFor();
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('01812345678');
    await journey.shot('recharge-from-favourite');

    // Marked anew, so the recharge of the previous test is not counted.
    const mark = await journey.mark();
    await sendRecharge();
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toHaveLength(1);
    expect(latestNumber(await journey.user())).toBe('01812345678');

    // The same list serves the mobile-banking screen.
    await serviceTile(page, 'Mobile Banking').click();
    // Here the number is expected in the field straight after the click; no operator label is
    // awaited on this screen.
    await page.getByRole('button', { name: 'Favourite Ayesha, 01812345678' }).click();
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('01812345678');
    await journey.shot('mobile-banking-from-favourite');
  });
});
