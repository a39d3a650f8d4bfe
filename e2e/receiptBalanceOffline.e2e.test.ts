/*
 * Runs one signed-in journey through receipt downloads, the hidden balance setting and the offline
 * banner. Downloaded files are saved among the journey's artifacts, and the first is also read
 * back to check its bytes. The tests share a page and depend on their order: the second uses the
 * History tab the first left open, and the last one signs out.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR, startJourney, type Journey } from './harness';
import { seededBalance } from './homeSteps';
import { signIn } from './signInSteps';
import { openTab } from './waits';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Serious and critical accessibility faults inside the given part of the page. */
async function seriousViolations(journey: Journey, selector: string): Promise<string[]> {
  // The scan is limited to the selector, so faults elsewhere on the page don't fail these tests.
  // The result is a list of short texts, which lets a failed comparison with [] name the broken
  // rules.
  const { violations } = await new AxeBuilder({ page: journey.page }).include(selector).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help}`);
}

describe('receipts, the hidden balance and the offline notice in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('receipt-balance-offline');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('downloads the receipt of a history entry as a PNG, sending nothing to the server', async () => {
    const { page } = journey;
    await openTab(page, 'History');
    await page.getByTestId('history-list').getByRole('button').first().click();
    const sheet = page.getByTestId('history-details');
    const share = sheet.getByRole('button', { name: 'Share receipt' });
    await share.waitFor();
    await journey.shot('history-details-with-share');
    expect(await seriousViolations(journey, '[data-testid="share-receipt"]')).toEqual([]);

    const mark = await journey.mark();
    // The wait for the download is set up before the click, because an event fired earlier than
    // the wait would be missed and the test would hang until its timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
    expect(download.suggestedFilename()).toMatch(/^receipt-[A-Za-z0-9_-]+\.png$/);
    const saved = path.join(ARTIFACTS_DIR, journey.name, 'receipt.png');
    await download.saveAs(saved);
    const png = readFileSync(saved);
    // The first eight bytes identify the file as a PNG. The width is then read at byte 16 as a
    // big-endian number, its fixed place in the header that follows.
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // The picture is as wide as the drawn receipt (the page draws one pixel per point).
    expect(png.readUInt32BE(16)).toBe(360);
    await share.waitFor();
    // Only POST requests are looked for, so a load by GET in the meantime doesn't fail the test.
    expect(await journey.requests({ since: mark, method: 'POST' })).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it("keeps a bank transfer's account whole in the details and shares its receipt", async () => {
    const { page } = journey;
    // The seeded bank transfers go to 13-digit accounts; phone numbers have 11 digits.
    await page
      .getByTestId('history-list')
      .getByRole('button', { name: /\b\d{13}\b/ })
      .first()
      .click();
    // The details must be closed again at the end, as the next test goes on with the tabs of the
    // same page.
    const sheet = page.getByTestId('history-details');
    // The user's own screen keeps the account whole; the picture (kept to look at) shows its end.
    await sheet.getByText(/^\d{13}$/).waitFor();
    // As in the first download, listening and clicking start together so that the event can't slip
    // by.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Share receipt' }).click(),
    ]);
    await download.saveAs(path.join(ARTIFACTS_DIR, journey.name, 'receipt-bank-transfer.png'));
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('keeps the balance behind "Tap for balance" once the setting is on', async () => {
    const { page } = journey;
    const balance = await seededBalance(journey);
    await openTab(page, 'Settings');
    const hide = page.getByRole('switch', { name: 'Hide balance' });
    await hide.click();
    // The click returns before the switch has necessarily changed, so its state is awaited before
    // the tab is left.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="Hide balance"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    await journey.shot('settings-hide-balance-on');

    await openTab(page, 'Home');
    const tap = page.getByRole('button', { name: 'Tap for balance' });
    await tap.waitFor();
    // A count doesn't wait for anything, so it is taken only after the "Tap for balance" button
    // shows that the dashboard is up.
    expect(await page.getByText(balance, { exact: true }).count()).toBe(0);
    await journey.shot('dashboard-balance-hidden');
    await tap.click();
    await page.getByText(balance, { exact: true }).first().waitFor();
    await journey.shot('dashboard-balance-revealed');
    // Five seconds later it hides itself again.
    await tap.waitFor({ timeout: 15_000 });
    // The button's return marks the end of the reveal, and the balance text must be gone by then.
    expect(await page.getByText(balance, { exact: true }).count()).toBe(0);
  });

  it('says "No internet connection" while the browser is offline, and not once it is back', async () => {
    const { page } = journey;
    const banner = page.getByText('No internet connection');
    // Offline mode is set on the whole browser context and stays until it is switched back, so
    // each test that turns it on also turns it off.
    await journey.context.setOffline(true);
    await banner.waitFor();
    await journey.shot('offline-banner');
    expect(await seriousViolations(journey, '[data-testid="offline-banner"]')).toEqual([]);
    // The banner only informs: the dashboard's buttons still answer.
    await openTab(page, 'History');
    await page.getByLabel('Search By Phone Number').waitFor();
    // Exactly one banner may be present after the change of tab: it neither vanishes nor appears
    // twice.
    expect(await banner.count()).toBe(1);

    await journey.context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await journey.shot('back-online');
  });

  it('shows no banner once signed out, however long the browser stays offline', async () => {
    const { page } = journey;
    const banner = page.getByText('No internet connection');
    await journey.context.setOffline(true);
    await banner.waitFor();
    await openTab(page, 'Settings');
    // The logout is done while offline, so it must reach the sign-in form without any answer from
    // the server.
    await page.getByTestId('settings-list').getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Email, Mobile or Username').waitFor();
    // The network is restored only after this wait, so the banner has to go because of the
    // sign-out and not because the connection came back.
    await banner.waitFor({ state: 'detached' });
    await journey.shot('offline-login-without-banner');
    await journey.context.setOffline(false);
    // As the final step of the last test, this covers page errors from the whole journey.
    expect(journey.pageErrors).toEqual([]);
  });
});
