/*
 * Checks the day's cost and profit report against sums worked out here from the sandbox's own
 * rates. Three recharges are made through the form and seen as pending, then settled through the
 * admin route and seen as sales with commission and charges, and at last exported as a CSV. The
 * tests build on each other in one journey: the second settles what the first sent, and the third
 * uses the report the second left open. The figures can be exact because today's seeded entries
 * are deleted before sign-in and nothing settles by itself.
 */
import { readFileSync } from 'node:fs';

import { RATE_TEMPLATES } from '../sandbox/seed/catalogue';
import { DEMO, startJourney, type Journey } from './harness';
import { holdConfirm, serviceTile } from './requestsSteps';
import { signIn } from './signInSteps';
import { openTab, until } from './waits';

const RECHARGE_PATH = '/api/v1/bdrechargerequest';
/**
 * Dhaka is six hours ahead of UTC all year. Adding this before toISOString gives the Dhaka date:
 * 20:00 UTC on the 4th becomes the 5th.
 */
const DHAKA_OFFSET_MS = 6 * 3600 * 1000;

// Three Grameenphone numbers, so that one rate applies, and amounts whose commission has paisa.
const RECHARGES = [
  { number: '01712345601', taka: 50 },
  { number: '01712345602', taka: 120 },
  { number: '01312345603', taka: 235 },
] as const;

/** "৳405", "৳8.10": taka as the English reports write them. */
function taka(paisa: number): string {
  // Whole amounts lose their decimals and others get two: 40500 gives "৳405" and 810 gives
  // "৳8.10".
  return `৳${paisa % 100 === 0 ? paisa / 100 : (paisa / 100).toFixed(2)}`;
}

interface LatestEntry {
  id: number;
  number: string;
  status: string;
}

describe("today's cost and profit in the browser", () => {
  let journey: Journey;

  beforeAll(async () => {
    // Nothing settles by itself: the journey settles each request when it means to.
    journey = await startJourney('cost-profit', { settling: { afterMs: 24 * 3600 * 1000 } });
    // The seeded history runs up to now; the day so far is cleared, so that today holds exactly
    // the journey's own requests.
    const dhakaToday = new Date(Date.now() + DHAKA_OFFSET_MS).toISOString().slice(0, 10);
    const padma = journey.sandbox.state.tenants.get('padma');
    if (padma === undefined) throw new Error('The sandbox has no "padma" tenant.');
    // Removes just the demo user's entries from Dhaka midnight on, and leaves earlier days alone.
    // The dates are compared as text, which works because year, month and day stand in that order
    // with leading zeros.
    padma.db.run(
      'DELETE FROM history WHERE user_id = (SELECT id FROM users WHERE username = ?) AND created_at >= ?',
      DEMO.username,
      `${dhakaToday} 00:00:00`,
    );
    // Signs in after the deletion, so that the app does not load entries that are about to go.
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  // Finds a figure by its whole label, so "Requests: 3" is not satisfied by "Requests: 30". It
  // reads the journey when called, not when defined, since beforeAll has not run yet at that
  // point.
  const figure = (label: string, value: string) =>
    journey.page.getByLabel(`${label}: ${value}`, { exact: true });

  async function openCostProfit(): Promise<void> {
    const { page } = journey;
    await openTab(page, 'Report');
    await page.getByRole('button', { name: 'Cost & Profit' }).click();
    await page.getByText('Sales and earnings by day').waitFor();
  }

  // Waits for the report's button to be back, so the next step starts from the Report tab.
  async function leaveReport(): Promise<void> {
    const { page } = journey;
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Cost & Profit' }).waitFor();
  }

  it('counts three recharges as pending until the operator answers them', async () => {
    const { page } = journey;
    // The amount is renamed on the way in, because "taka" would hide the function of that name.
    for (const { number, taka: amount } of RECHARGES) {
      await serviceTile(page, 'Mobile Recharge').click();
      await page.getByLabel('Phone Number').fill(number);
      await page.getByTestId('amount').fill(String(amount));
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Confirm Mobile Recharge transaction?').waitFor();
      await page.getByLabel('Enter PIN').fill(DEMO.pin);
      const mark = await journey.mark();
      await holdConfirm(page);
      await page
        .getByText('Your mobile recharge request is successful. Please wait for confirmation')
        .waitFor();
      // One request per confirmation: a recharge sent twice would spoil the sums of the next test.
      expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toHaveLength(1);
      await page.getByText('Your Balance').waitFor();
    }

    await openCostProfit();
    await figure('Requests', '3').waitFor();
    await figure('Pending', '3').waitFor();
    // Pending requests count as requests but not yet as sales.
    await figure('Sales', taka(0)).waitFor();
    await journey.shot('cost-profit-pending');
    await leaveReport();
  });

  it('shows exactly their sum and the commission of the seeded rate once they succeed', async () => {
    const { page } = journey;
    const latest = ((await journey.user()).latestHistory ?? []) as LatestEntry[];
    // Pairs the recharges with the sandbox's entries by number, which works because the three
    // numbers differ. The status check makes sure that none was settled before this test does it.
    const ours = RECHARGES.map(({ number }) => {
      const entry = latest.find((e) => e.number === number);
      if (entry === undefined) throw new Error(`No request to ${number} in the sandbox.`);
      expect(entry.status).toBe('Pending');
      return entry;
    });
    for (const entry of ours) {
      await journey.admin(`/__sandbox/tenants/padma/history/${entry.id}/settle`, {
        to: 'success',
      });
    }
    // Looks the entries up by id and waits for all three, because the report is read once and must
    // not be opened in between.
    await until('the sandbox to hold the three as successful', async () => {
      const now = ((await journey.user()).latestHistory ?? []) as LatestEntry[];
      return ours.every((o) => now.find((e) => e.id === o.id)?.status === 'Success');
    });

    // The demo reseller's Grameenphone prepaid rate, as the sandbox seeds it.
    const rate = RATE_TEMPLATES.find(
      (r) => r.service === 1 && r.operatorName === 'GP' && r.type === 'Prepaid',
    );
    if (rate === undefined) throw new Error('The sandbox seeds no GP prepaid rate.');
    // 50 + 120 + 235 = 405 taka, so 40500 paisa.
    const salesPaisa = RECHARGES.reduce((sum, r) => sum + r.taka * 100, 0);
    // Commission per request in paisa, kept exact until the sum is rounded once.
    const commissionPaisa = Math.round(
      RECHARGES.reduce((sum, r) => sum + r.taka * rate.commission, 0),
    );
    // The rates are percentages, so taka times rate is already in paisa: at a rate of 2, 50 taka
    // give 100 paisa, which is 2 % of 50 taka. Like the commission, the sum is rounded once at the
    // end; rounding per request could be a paisa off.
    const chargePaisa = Math.round(RECHARGES.reduce((sum, r) => sum + r.taka * rate.charge, 0));
    expect(taka(salesPaisa)).toBe('৳405');

    // Pending entries are read again: opening the report anew picks up their answer.
    await openCostProfit();
    await figure('Sales', taka(salesPaisa)).waitFor();
    await figure('Requests', '3').waitFor();
    await figure('Successful', '3').waitFor();
    await figure('Pending', '0').waitFor();
    await figure('Failed', '0').waitFor();
    await figure('Commission', taka(commissionPaisa)).waitFor();
    await figure('Charges', taka(chargePaisa)).waitFor();
    // What the reseller keeps: the commission less the charges, both rounded before they are
    // subtracted.
    await figure('Net', taka(commissionPaisa - chargePaisa)).waitFor();
    // No entry may be left out of the sums for want of a rate. The count does not wait, so it
    // comes after the figures are drawn.
    expect(await page.getByText('have no rate in My rates').count()).toBe(0);
    await journey.shot('cost-profit-settled');
    expect(journey.pageErrors).toEqual([]);
  });

  it("saves today's entries as a CSV with one row for each", async () => {
    const { page } = journey;
    // Starts listening for the download before the click, so that a quick one is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'CSV' }).click(),
    ]);
    const file = await download.path();
    // Drops the byte order mark and the line break at the end, which would otherwise add an empty
    // row to the count. Rows are split at CR LF, so the file must use that ending.
    const rows = readFileSync(file, 'utf8')
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n');
    // The header, then the three recharges of today and nothing else.
    expect(rows).toHaveLength(1 + RECHARGES.length);
    for (const { number } of RECHARGES) {
      // With the total fixed at four rows, one match per number leaves no room for a doubled or
      // foreign entry.
      expect(rows.filter((row) => row.includes(number))).toHaveLength(1);
    }
    expect(journey.pageErrors).toEqual([]);
  });
});
