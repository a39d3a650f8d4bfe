/*
 * Follows one recharge from pending to settled, then uses it to fill a new one. The operator's
 * answer is given through the sandbox's admin route, and the page's clock is moved forward so that
 * the app's next check finds it without a real wait. The second test opens the same recharge from
 * the history, so it depends on the first having run in the shared journey. Marks in the sandbox's
 * request log show what the app sent, or did not send, after a given moment.
 */
import { startJourney, type Journey } from './harness';
import { choose, dismissSheet, holdConfirm, serviceTile } from './requestsSteps';
import { signIn } from './signInSteps';
import { openTab, until } from './waits';

const RECHARGE_PATH = '/api/v1/bdrechargerequest';
const HISTORY_PATH = '/api/v1/RechargeHistory';
/** The watch's wait after it first sees a request pending. */
const FIRST_CHECK_MS = 30_000;
/**
 * The regular expression for the row under "Updates" repeats this number as a literal, so the two
 * must change together.
 */
const NUMBER = '01898765432';

interface LatestEntry {
  id: number;
  number: string;
  amount: number;
  status: string;
}

/**
 * Takes the first entry as the newest and throws when there is none, so that a caller gets an
 * entry or a clear message.
 */
async function latestEntry(journey: Journey): Promise<LatestEntry> {
  const { latestHistory } = (await journey.user()) as { latestHistory: LatestEntry[] };
  const latest = latestHistory[0];
  if (latest === undefined) throw new Error('The sandbox holds no history for the user.');
  return latest;
}

describe('the bell and "Send again" in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('bell-send-again');
    // The page's clock runs on as usual; the journey moves it on to the watch's next check.
    await journey.page.clock.install();
    // Comes after the clock's install, so that timers the app starts from here on are ones
    // fastForward can move.
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('rings the bell at the next check once the operator settles a pending recharge', async () => {
    const { page } = journey;
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByLabel('Phone Number').fill(NUMBER);
    await choose(page, 'Select Operator', 'Robi');
    await page.getByRole('radio', { name: 'Postpaid' }).click();
    await page.getByTestId('amount').fill('75');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Enter PIN').fill('1234');
    // Taken before the confirmation is held, because the request may be sent before holdConfirm
    // returns.
    const sent = await journey.mark();
    await holdConfirm(page);
    // The success toast is gone in two seconds; what stays is the request and the dashboard.
    await until('the recharge to be answered', async () => {
      // One entry with status 200 is required: no entry yet, or one not answered that way, keeps
      // the wait going, and a second recharge would never satisfy it.
      const answered = await journey.requests({ path: RECHARGE_PATH, since: sent });
      return answered.length === 1 && answered[0]?.status === 200;
    });
    // The dashboard draws the history page the watch follows: the request is seen pending there.
    await page.getByText('Your Balance').waitFor();
    await page.getByText(NUMBER).first().waitFor();
    const pending = await latestEntry(journey);
    // The amount is in whole taka here, as it was typed. The pending status matters: the row
    // checked later reads "from Pending to Success".
    expect(pending).toMatchObject({ number: NUMBER, amount: 75, status: 'Pending' });

    await journey.admin(`/__sandbox/tenants/padma/history/${pending.id}/settle`, { to: 'success' });
    // Taken after the settling, so a history request counted from here is one that could bring the
    // new status.
    const settled = await journey.mark();
    // Nothing tells the app: the bell stays quiet until the watch checks.
    expect(await page.getByRole('button', { name: 'Notifications', exact: true }).count()).toBe(1);

    // Jumps the page's clock and fires the timers that have come due, so the 30 seconds pass at
    // once.
    await page.clock.fastForward(FIRST_CHECK_MS);
    // The count is part of the button's accessible name, so this waits for the badge and finds the
    // bell in one go.
    const bell = page.getByRole('button', { name: 'Notifications, 1 new update' });
    await bell.waitFor();
    expect(
      (await journey.requests({ path: HISTORY_PATH, since: settled })).length,
    ).toBeGreaterThanOrEqual(1);
    await journey.shot('bell-with-badge');

    await bell.click();
    await page.getByText('Updates').first().waitFor();
    // Anchored at the start and left open after the last comma: number, amount and both statuses
    // are fixed, and the rest of the label may vary.
    const row = page.getByLabel(/^01898765432, ৳75, from Pending to Success, /);
    await row.waitFor();
    expect(await row.textContent()).toContain('Pending → Success');
    await journey.shot('updates');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The plain name is back once the updates have been looked at, which shows that the count was
    // cleared.
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
  });

  it('fills the recharge form from the history and sends nothing until it is confirmed', async () => {
    const { page } = journey;
    await openTab(page, 'History');
    await page
      .getByRole('button', { name: new RegExp(`^${NUMBER}`) })
      .first()
      .click();
    await page.getByTestId('history-details').waitFor();
    await journey.shot('details-send-again');
    // Set before "Send again" is pressed, so a recharge sent by that button itself would be
    // counted too.
    const mark = await journey.mark();
    await page.getByRole('button', { name: 'Send again' }).click();

    await page.getByText('BD Recharge').waitFor();
    expect(await page.getByLabel('Phone Number', { exact: true }).inputValue()).toBe(NUMBER);
    expect(await page.getByTestId('amount').inputValue()).toBe('75');
    expect(await page.getByTestId('dropdown-Select Operator').textContent()).toContain('Robi');
    expect(await page.getByRole('radio', { name: 'Postpaid' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await journey.shot('recharge-filled-again');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Confirm Mobile Recharge transaction?').waitFor();
    // The rows are looked up inside the sheet, so the same values in the form behind it cannot
    // satisfy the check.
    const sheet = page.getByTestId('confirm-sheet');
    for (const row of ['Operator: Robi', `Number: ${NUMBER}`, 'Amount: 75', 'Type: postpaid'])
      await sheet.getByLabel(row).first().waitFor();
    await page.getByLabel('Enter PIN').waitFor();
    await journey.shot('confirm-sent-again');
    // Checked with the sheet open and once more after it is dismissed: neither showing the
    // confirmation nor closing it may send the recharge.
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toEqual([]);
    await dismissSheet(page);
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
  });
});
