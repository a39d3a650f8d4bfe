/*
 * Drives recharges, mobile banking and an offer purchase through the browser, comparing what the
 * page shows with what the sandbox received. Each test starts on the dashboard, opens a service
 * tile, fills in the form and holds the confirm ring, and it must find its way back to the
 * dashboard because the next test on the same journey begins there. A mark taken just before the
 * hold limits the request log to what that hold caused. The offer purchase runs in a journey of
 * its own, since it needs an account with different PIN rules.
 */
import { startJourney, type Journey } from './harness';
import {
  balanceOf,
  choose,
  dismissSheet,
  EARLY_RELEASE_MS,
  holdConfirm,
  serviceTile,
} from './requestsSteps';
import { KARIM, signIn } from './signInSteps';

const RECHARGE_PATH = '/api/v1/bdrechargerequest';
const BANKING_PATH = '/api/v1/bdmbankquest';

describe('money requests in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('requests');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('recharges a number confirmed with the PIN by a held mouse button', async () => {
    const { page } = journey;
    // Taken from the sandbox before anything is sent, so that the balance after the recharge has
    // something to differ from.
    const before = await journey.user();
    await journey.shot('dashboard-before');
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByText('BD Recharge').waitFor();
    await journey.shot('mobile-recharge');

    await page.getByLabel('Phone Number').fill('01712345678');
    // Without the exact match, the name "50" would also find a button such as "500", because role
    // names match on part of the text.
    await page.getByRole('button', { name: '50', exact: true }).click();
    await journey.shot('mobile-recharge-filled');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Confirm Mobile Recharge transaction?').waitFor();
    await page.getByLabel('Enter PIN').fill('1234');
    await journey.shot('confirm-sheet');
    const mark = await journey.mark();
    // The default hold lasts 500 + 1500 = 2000 ms. The ring needs the 500 ms long press and then
    // 251 ticks of 5 ms, about 1755 ms together, which leaves some 245 ms to spare.
    await holdConfirm(page);

    await page
      .getByText('Your mobile recharge request is successful. Please wait for confirmation')
      .waitFor();
    await journey.shot('recharge-accepted');
    const sent = await journey.requests({ path: RECHARGE_PATH, since: mark });
    // One hold must give exactly one request; a second entry would mean the customer was charged
    // for two recharges.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', hasBody: true });

    const after = await journey.user();
    expect(balanceOf(after)).not.toBe(balanceOf(before));
    // The dashboard has to show the sandbox's new figure without a reload, so this fails if the
    // app keeps its old balance after a success.
    await page.getByText(balanceOf(after)).first().waitFor();
    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByText('01712345678').first().waitFor();
    await journey.shot('history-with-recharge');
    // History is a tab beside Home, so the way back is the tab and not a Back button. The next
    // test looks for its service tile on the dashboard.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('Your Balance').waitFor();
  });

  it('sends nothing for a hold released before the ring is full', async () => {
    const { page } = journey;
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByLabel('Phone Number').fill('01912345678');
    await page.getByTestId('amount').fill('20');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Enter PIN').fill('1234');
    const mark = await journey.mark();
    // With 900 ms the picture is taken at 500 + 450 = 950 ms, and the button is let go at about
    // 1400 ms, short of the roughly 1755 ms a full ring takes. The time the picture needs is taken
    // off the second half of the wait.
    await holdConfirm(page, EARLY_RELEASE_MS, () =>
      journey.shot('ring-half-full', { moving: true }),
    );
    // Once the ring has run back to empty, a hold that had counted as full would have sent.
    await journey.shot('released-early');
    // isVisible answers at once instead of waiting, so it must come after the picture, when the
    // ring has had time to settle.
    expect(await page.getByText('Confirm Mobile Recharge transaction?').isVisible()).toBe(true);
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toEqual([]);
    // Tapping beside the sheet dismisses it; still nothing is sent.
    await dismissSheet(page);
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Your Balance').waitFor();
  });

  it('asks for an empty PIN in a dialog drawn above the sheet, then takes the PIN', async () => {
    const { page } = journey;
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByLabel('Phone Number').fill('01612345678');
    await page.getByTestId('amount').fill('30');
    await page.getByRole('button', { name: 'Submit' }).click();
    const mark = await journey.mark();
    // A full hold with the PIN field left untouched: the ring completes, so it is the check on the
    // PIN, and not a short press, that keeps the request from going out.
    await holdConfirm(page);
    await page.getByText('PIN is empty').waitFor();
    await journey.shot('empty-pin-over-sheet');
    // The dialog's button takes the click, so the dialog is on top of the sheet.
    await page.getByRole('button', { name: 'Ok' }).click();
    // The sheet is judged after the dialog has left the page, to show that closing the one does
    // not close the other.
    await page.getByText('PIN is empty').waitFor({ state: 'detached' });
    expect(await page.getByText('Confirm Mobile Recharge transaction?').isVisible()).toBe(true);
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toEqual([]);
    await dismissSheet(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Your Balance').waitFor();
  });

  it("shows the server's message for a refused recharge and keeps the inputs", async () => {
    const { page } = journey;
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByLabel('Phone Number').fill('01812345678');
    await page.getByTestId('amount').fill('1000');
    await page.getByRole('button', { name: 'Submit' }).click();
    // A wrong PIN: the sandbox refuses the request with its own words.
    await page.getByLabel('Enter PIN').fill('0000');
    await holdConfirm(page);
    await page.getByText('The PIN is not correct.').waitFor();
    await journey.shot('recharge-refused');
    // The customer can correct the PIN and try again without typing the number a second time.
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('01812345678');
    expect(await page.getByText('BD Recharge').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Your Balance').waitFor();
  });

  it('cashes out through mobile banking', async () => {
    const { page } = journey;
    await serviceTile(page, 'Mobile Banking').click();
    await page.getByText('Select Mobile Bank').waitFor();
    await page.getByLabel('Phone Number').fill('01812345678');
    // The bank and the type are dropdowns, not text fields, so each is opened by its test id and
    // then answered from its menu.
    await choose(page, 'Select Mobile Bank', 'Nagad');
    await page.getByTestId('amount').fill('500');
    await choose(page, 'Type', 'Cash out');
    await journey.shot('mobile-banking');
    await page.getByRole('button', { name: 'Send Now' }).click();
    await page.getByLabel('Enter PIN').fill('1234');
    await journey.shot('mobile-banking-sheet');
    const mark = await journey.mark();
    await holdConfirm(page);
    await page
      .getByText('Your mobile bank request is successful. Please wait for confirmation')
      .waitFor();
    // A successful banking request leads back to the dashboard by itself; no Back is pressed here.
    await page.getByText('Your Balance').waitFor();
    const sent = await journey.requests({ path: BANKING_PATH, since: mark });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', hasBody: true });
    // The error list belongs to the journey, which the tests above share, so checking it in the
    // last of them covers their screens as well.
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('an offer package in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('requests-offer');
    // The app adds "Offer Package" without a PIN, so the account's recharges must need none.
    await signIn(journey, KARIM);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('buys an offer package', async () => {
    const { page } = journey;
    await serviceTile(page, 'Offer Package').click();
    await page.getByRole('tab', { name: 'Internet' }).waitFor();
    await journey.shot('offer-package');
    // The pattern matches part of the button's name, so other details of the offer may change; the
    // first of several matches is taken.
    await page
      .getByRole('button', { name: /1GB Internet/ })
      .first()
      .click();
    await page.getByText('Confirm Recharge Phone').waitFor();
    await page.getByLabel('Phone Number').fill('01711111111');
    await journey.shot('confirm-offer-package');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Offer Package is a service the app adds itself, opened without the PIN.
    await page.getByText('Confirm Mobile Recharge transaction?').waitFor();
    const mark = await journey.mark();
    // No PIN was typed on the way here. If the service asked for one, this hold would end in the
    // empty PIN dialog and the success text would never come.
    await holdConfirm(page);
    await page
      .getByText('Your mobile recharge request is successful. Please wait for confirmation')
      .waitFor();
    // After the purchase the app returns to the list of offers and not to the dashboard, which is
    // why Back is pressed below.
    await page.getByRole('tab', { name: 'Internet' }).waitFor();
    // An offer is sent through the same path as an ordinary recharge, so it is counted there.
    expect(await journey.requests({ path: RECHARGE_PATH, since: mark })).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Your Balance').waitFor();
  });
});
