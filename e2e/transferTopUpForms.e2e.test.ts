import { startJourney, type Journey } from './harness';
import type { Page } from 'playwright-core';

import { balanceOf, choose, holdConfirm } from './requestsSteps';
import { signIn } from './signInSteps';

const BANK_PATH = '/api/v1/ibankrequest';
const TOPUP_PATH = '/api/v1/bdrechargerequest';

interface HistoryRow {
  number: string;
  amount: number;
}

function latestHistory(summary: Record<string, unknown>): HistoryRow[] {
  const rows = summary.latestHistory;
  if (!Array.isArray(rows)) throw new Error('The sandbox gave no history.');
  return rows as HistoryRow[];
}

/** A dashboard tile by its exact label ("Reseller" is also part of the header's account line). */
function tile(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).first();
}

describe('bank transfer, global top-up and the forms that send nothing, in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('transfer-top-up-forms');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function backToDashboard() {
    await journey.page.getByRole('button', { name: 'Back' }).first().click();
    await journey.page.getByText('Your Balance').waitFor();
  }

  it('transfers to a bank account confirmed with the PIN by a held mouse button', async () => {
    const { page } = journey;
    const before = await journey.user();
    await tile(page, 'Bank Transfer').click();
    await page.getByRole('heading', { name: 'Bank Transfer' }).waitFor();
    await page.getByTestId('dropdown-Bank Name').waitFor();
    await journey.shot('bank-transfer');

    await choose(page, 'Bank Name', 'BRAC Bank Limited');
    await page.getByLabel('Enter Branch Name').fill('Gulshan Avenue');
    await page.getByLabel('Enter Account Number').fill('1501202233445');
    await page.getByLabel('Enter Account Name').fill('Rahim Uddin');
    await page.getByRole('radio', { name: 'Current', exact: false }).click();
    await page.getByLabel('Note', { exact: true }).fill('shop rent');
    await page.getByLabel('Amount', { exact: true }).fill('1000');
    await journey.shot('bank-transfer-filled');
    await page.getByRole('button', { name: 'Send Now' }).click();
    await page.getByText('Confirm Bank Transfer transaction?').waitFor();
    await page.getByLabel('Enter PIN').fill('1234');
    await journey.shot('bank-transfer-sheet');
    const mark = await journey.mark();
    await holdConfirm(page);

    await page
      .getByText('Your bank transfer request is successful. Please wait for confirmation')
      .waitFor();
    await page.getByText('Your Balance').waitFor();
    await journey.shot('bank-transfer-accepted');
    const sent = await journey.requests({ path: BANK_PATH, since: mark });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', hasBody: true });

    const after = await journey.user();
    expect(balanceOf(after)).not.toBe(balanceOf(before));
    expect(latestHistory(after)[0]).toMatchObject({ number: '1501202233445', amount: 1000 });
    await page.getByText(balanceOf(after)).first().waitFor();
  });

  it('tops up a number abroad after switching country and operator', async () => {
    const { page } = journey;
    const before = await journey.user();
    await tile(page, 'Global Topup').click();
    await page.getByRole('heading', { name: 'Global Top Up' }).waitFor();
    await page.getByTestId('dropdown-Select Operator').waitFor();
    await journey.shot('global-topup');

    await page.getByLabel('Phone Number').fill('9779812345678');
    await choose(page, 'Country', 'Nepal');
    await page.getByTestId('dropdown-Select Operator').waitFor();
    await choose(page, 'Select Operator', 'Nepal Telecom');
    await page.getByLabel('Note', { exact: true }).fill('for Didi');
    await page.getByRole('button', { name: '500', exact: true }).click();
    await journey.shot('global-topup-filled');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Confirm Global Top Up transaction?').waitFor();
    await page.getByLabel('Enter PIN').fill('1234');
    await journey.shot('global-topup-sheet');
    const mark = await journey.mark();
    await holdConfirm(page);

    await page
      .getByText('Your global mobile recharge request is successful. Please wait for confirmation')
      .waitFor();
    await page.getByText('Your Balance').waitFor();
    const sent = await journey.requests({ path: TOPUP_PATH, since: mark });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', hasBody: true });

    const after = await journey.user();
    expect(balanceOf(after)).not.toBe(balanceOf(before));
    expect(latestHistory(after)[0]).toMatchObject({ number: '9779812345678', amount: 500 });
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByText('9779812345678').first().waitFor();
    await journey.shot('history-with-topup');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('Your Balance').waitFor();
  });

  it.each([
    ['Bill Pay', 'Bill Pay', 'bill-pay'],
    ['Prepaid Card', 'Prepaid Card', 'prepaid-card'],
    ['Reseller', 'Reseller', 'reseller'],
  ])('opens the %s form with its lists and sends nothing', async (name, title, shot) => {
    const { page } = journey;
    await tile(page, name).click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.getByTestId('dropdown-Service').waitFor();
    await page.getByTestId('dropdown-Select Operator').waitFor();
    const mark = await journey.mark();
    await page.getByLabel('Phone Number').fill('01712345678');
    await page.getByLabel('Amount', { exact: true }).fill('750');
    await journey.shot(shot);
    expect(await page.getByRole('button', { name: /Send|Submit/ }).count()).toBe(0);
    expect(await journey.requests({ since: mark, method: 'POST' })).toEqual([]);
    await backToDashboard();
  });

  it('opens the SMS form, which talks to no server', async () => {
    const { page } = journey;
    await tile(page, 'Bulk SMS').click();
    await page.getByRole('heading', { name: 'Send SMS' }).waitFor();
    const mark = await journey.mark();
    await page.getByLabel('Phone Number').fill('01712345678');
    await page.getByLabel('Message', { exact: true }).fill('Eid Mubarak');
    await page.getByRole('button', { name: 'Pick from contacts' }).click();
    await page.getByText('Contacts are not available on this device').waitFor();
    await journey.shot('send-sms');
    expect(await journey.requests({ since: mark })).toEqual([]);
    await backToDashboard();
    expect(journey.pageErrors).toEqual([]);
  });
});
