/*
 * Builds the browser tests that send money requests whose answers are lost or unreadable. A table
 * of screens is crossed with a table of faults, and describeNotConfirmed registers one test per
 * pair for the screens a journey file names. Each test fills the form, arms the fault, sends,
 * waits for the "not confirmed" notice, then tries to send again and cancels. The sandbox's
 * balance, claims and request log decide whether the work was done exactly once. The cases of a
 * journey share one page and one account, so each must end on the dashboard with its faults
 * cleared.
 */
import type { Page } from 'playwright-core';

import { E2E_MONEY_DEADLINE_MS, startJourney, type FaultScript, type Journey } from './harness';
import { choose, holdConfirm } from './requestsSteps';
import { signIn } from './signInSteps';
import { until } from './waits';

// Every money screen, answered by each fault of a flaky network after the money moved: none may
// say "failed", each says it is not confirmed, and following its advice never charges twice.
// The screens are split over a few journey files so that they run in separate lanes at once.

export interface MoneyScreen {
  /**
   * Journey files pick screens by this name, and it also goes into the test title and the
   * screenshot name.
   */
  name: string;
  /**
   * Used both to aim the fault and to count the requests sent. Several screens share a path, which
   * is why the count starts at a mark taken within each case.
   */
  path: string;
  /** The button that sends (it opens the confirmation sheet, where there is one). */
  send: string;
  /** From the dashboard to a filled form, the i-th request of the journey (its own recipient). */
  fill: (page: Page, i: number) => Promise<void>;
  /** Confirms in the sheet, if the screen has one. */
  confirm?: (page: Page) => Promise<void>;
  /** Taka the request moves from the balance at once (a claim moves nothing until credited). */
  amount: number;
  /**
   * Chooses the proof that the work was done: a lower balance when true, a claim with the case's
   * transaction ID when false.
   */
  inHistory: boolean;
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
/**
 * Adding 100000 keeps the suffix at six digits, so the length never shifts with the case: prefix
 * 01712 and i = 3 give 01712100003, which has 11 digits.
 */
const number = (prefix: string, i: number) => `${prefix}${String(100000 + i)}`;

/**
 * The title is the one the sheet shows, which can differ from the tile: an offer package is
 * confirmed as Mobile Recharge.
 */
async function confirmWithPin(page: Page, title: string) {
  await page.getByText(`Confirm ${title} transaction?`).waitFor();
  await page.getByLabel('Enter PIN').fill('1234');
  await holdConfirm(page);
}

const SCREENS: MoneyScreen[] = [
  {
    name: 'mobile recharge',
    path: '/api/v1/bdrechargerequest',
    send: 'Submit',
    amount: 30,
    inHistory: true,
    fill: async (page, i) => {
      await tile(page, 'Mobile Recharge').click();
      await page.getByLabel('Phone Number').fill(number('01712', i));
      await page.getByTestId('amount').fill('30');
    },
    confirm: (page) => confirmWithPin(page, 'Mobile Recharge'),
  },
  {
    name: 'offer package',
    path: '/api/v1/bdrechargerequest',
    send: 'Submit',
    amount: 0,
    inHistory: true,
    fill: async (page, i) => {
      await tile(page, 'Offer Package').click();
      await page.getByRole('tab', { name: 'Internet' }).waitFor();
      await page
        .getByRole('button', { name: /1GB Internet/ })
        .first()
        .click();
      await page.getByText('Confirm Recharge Phone').waitFor();
      await page.getByLabel('Phone Number').fill(number('01713', i));
    },
    confirm: (page) => confirmWithPin(page, 'Mobile Recharge'),
  },
  {
    name: 'mobile banking',
    path: '/api/v1/bdmbankquest',
    send: 'Send Now',
    amount: 500,
    inHistory: true,
    fill: async (page, i) => {
      await tile(page, 'Mobile Banking').click();
      await page.getByText('Select Mobile Bank').waitFor();
      await page.getByLabel('Phone Number').fill(number('01812', i));
      await choose(page, 'Select Mobile Bank', 'Nagad');
      await page.getByTestId('amount').fill('500');
    },
    confirm: (page) => confirmWithPin(page, 'Mobile Banking'),
  },
  {
    name: 'bank transfer',
    path: '/api/v1/ibankrequest',
    send: 'Send Now',
    amount: 1000,
    inHistory: true,
    fill: async (page, i) => {
      await tile(page, 'Bank Transfer').click();
      await page.getByTestId('dropdown-Bank Name').waitFor();
      await choose(page, 'Bank Name', 'BRAC Bank Limited');
      await page.getByLabel('Enter Branch Name').fill('Gulshan Avenue');
      await page.getByLabel('Enter Account Number').fill(number('15012022', i));
      await page.getByLabel('Enter Account Name').fill('Rahim Uddin');
      // The label is matched exactly because Playwright otherwise accepts any label that contains
      // the word.
      await page.getByLabel('Amount', { exact: true }).fill('1000');
    },
    confirm: (page) => confirmWithPin(page, 'Bank Transfer'),
  },
  {
    name: 'global top-up',
    path: '/api/v1/bdrechargerequest',
    send: 'Submit',
    amount: 500,
    inHistory: true,
    fill: async (page, i) => {
      await tile(page, 'Global Topup').click();
      await page.getByTestId('dropdown-Select Operator').waitFor();
      await page.getByLabel('Phone Number').fill(number('9779812', i));
      await choose(page, 'Country', 'Nepal');
      await page.getByTestId('dropdown-Select Operator').waitFor();
      await choose(page, 'Select Operator', 'Nepal Telecom');
      await page.getByRole('button', { name: '500', exact: true }).click();
    },
    confirm: (page) => confirmWithPin(page, 'Global Top Up'),
  },
  {
    name: 'add money',
    path: '/api/v1/add-balance/add',
    send: 'Submit',
    amount: 0,
    inHistory: false,
    fill: async (page, i) => {
      await page.getByRole('button', { name: 'ADD MONEY' }).click();
      await page.getByRole('button', { name: 'bKash' }).click();
      await page.getByLabel('Amount').fill('200');
      await page.getByRole('button', { name: 'Next' }).click();
      // This Submit only leads to the claim form. The one that sends is pressed by the test
      // itself, and with no confirm step the request goes out at once.
      await page.getByRole('button', { name: 'Submit' }).first().click();
      await page.getByText('Confirm Add Money Request').waitFor();
      await page.getByLabel('Select Date').fill('2024-03-05');
      await page.getByLabel('2024-03-05').waitFor();
      // untilMoved and the final claim count rebuild this same ID from i, so the three must change
      // together.
      await page.getByLabel('Transaction ID').fill(`TRX${100000 + i}`);
    },
  },
];

/**
 * In the entries with apply, the sandbox does the work although the answer is spoiled. The stall
 * outlasts the app's money deadline by four seconds, so the app gives up before the answer comes.
 */
const FAULTS: [string, Omit<FaultScript, 'path'>][] = [
  ['a truncated answer', { truncate: true }],
  ['a wrong JSON type', { wrongType: 'status' }],
  ['a reset after the work', { reset: true, apply: true }],
  ['an HTML page after the work', { html: true, apply: true }],
  ['a 201 with the real body', { status: 201 }],
  ['a 500 after the work', { status: 500, apply: true }],
  ['a stall past the deadline', { delayMs: E2E_MONEY_DEADLINE_MS + 4_000 }],
];

/**
 * The index is given after screens and faults are crossed, so it is unique in the journey: with
 * seven faults, the first screen gets 0 to 6 and the second 7 to 13. Every case thus has its own
 * recipient or transaction ID, and an earlier case can't be mistaken for a repeat. The slug turns
 * "mobile recharge-a 500 after the work" into "mobile-recharge-a-500-after-the-work".
 */
function casesOf(screens: readonly MoneyScreen[]) {
  return screens
    .flatMap((screen) =>
      FAULTS.map(([fault, script]) => ({ screen, fault, script, stalls: 'delayMs' in script })),
    )
    .map((c, i) => ({
      ...c,
      i,
      slug: `${c.screen.name}-${c.fault}`.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    }));
}

/** The journey of these screens (by name), each under every fault. */
export function describeNotConfirmed(journeyName: string, names: readonly string[]): void {
  const screens = SCREENS.filter((screen) => names.includes(screen.name));
  // A misspelt name would otherwise drop its tests silently. A name listed twice is refused too,
  // since the filter returns its screen once.
  if (screens.length !== names.length)
    throw new Error(`Unknown money screens among ${names.join(', ')}.`);
  const CASES = casesOf(screens);
  describe(`money requests without a readable answer, in the browser: ${names.join(', ')}`, () => {
    let journey: Journey;

    beforeAll(async () => {
      journey = await startJourney(journeyName);
      await signIn(journey);
    });

    afterAll(async () => {
      await journey?.close();
    });

    async function balancePaisa(): Promise<number> {
      // The type check stops a missing balance from turning the later subtraction into NaN.
      const balance = (await journey.user()).balance_paisa;
      if (typeof balance !== 'number') throw new Error('The sandbox gave no balance.');
      return balance;
    }

    async function claimsOf(transactionId: string): Promise<number> {
      const { claims } = (await journey.admin('/__sandbox/tenants/padma/add-money')) as {
        claims: { transection_id: string }[];
      };
      // Returns a count rather than a yes or no, so a claim made twice shows up as 2.
      return claims.filter((claim) => claim.transection_id === transactionId).length;
    }

    /** Waits for the sandbox to have done the work (a stalled request does it late). */
    async function untilMoved(screen: MoneyScreen, before: number, i: number) {
      await until('the sandbox to do the work behind the fault', async () =>
        screen.inHistory
          ? (await balancePaisa()) < before
          : (await claimsOf(`TRX${100000 + i}`)) === 1,
      );
    }

    /** Presses Back, one screen at a time, each time waiting until that screen has closed. */
    async function backToDashboard() {
      const { page } = journey;
      const dashboard = page.getByText('Your Balance');
      const backs = page.getByRole('button', { name: 'Back' });
      // Visibility is tested before each press, so nothing is pressed when the dashboard is
      // already showing.
      for (let presses = 0; !(await dashboard.isVisible()); presses++) {
        if (presses === 10) throw new Error('Ten presses of Back did not reach the dashboard.');
        const count = await backs.count();
        // The handle stays bound to this one button. A locator would be looked up again and could
        // find the Back of the screen underneath, hiding the fact that the first had closed.
        const back = await backs.first().elementHandle();
        if (back === null) throw new Error('Neither the dashboard nor a Back button is shown.');
        await back.click();
        await until('the screen to close after Back', async () => {
          if (await dashboard.isVisible()) return true;
          // Either sign will do: the pressed button is gone from view, or the number of Back
          // buttons has changed.
          return !(await back.isVisible()) || (await backs.count()) !== count;
        });
        await back.dispose();
      }
    }

    it.each(CASES)(
      '$screen.name, given $fault, is not confirmed and never charged twice',
      async (c) => {
        const { page } = journey;
        // Read before anything is sent, as both the wait for the work and the final charge are
        // measured from it.
        const before = await balancePaisa();
        await c.screen.fill(page, c.i);
        await journey.fault({ path: c.screen.path, ...c.script });
        const mark = await journey.mark();
        await page.getByRole('button', { name: c.screen.send }).click();
        // Does nothing for a screen without a confirmation sheet.
        await c.screen.confirm?.(page);

        // The stalled case shows this notice only once the app's own deadline has passed, so the
        // wait has to be longer than that deadline.
        await page
          .getByText('Request not confirmed')
          .waitFor({ timeout: E2E_MONEY_DEADLINE_MS + 10_000 });
        if (c.screen.inHistory) {
          // A stalled request is done only after the app gave up, so it may not be there yet.
          const found = c.stalls
            ? /It was received|It is not in your history yet/
            : 'It was received: your history shows it as Pending.';
          await page.getByText(found).waitFor();
        }
        await journey.shot(c.slug);
        expect(await page.getByText(/Failed to submit request/).count()).toBe(0);

        // Without this wait, a stalled request could still be unfinished when the balance is
        // compared below.
        await untilMoved(c.screen, before, c.i);
        await page.getByRole('button', { name: 'Ok' }).click();
        // The form is still filled in, so this is the same request again. The app must ask first,
        // and cancelling has to leave the request count at one.
        await page.getByRole('button', { name: c.screen.send }).click();
        await page.getByText('Send again?').waitFor();
        if (c.i === 0) await journey.shot('send-again');
        await page.getByRole('button', { name: 'Cancel' }).click();

        expect(await journey.requests({ path: c.screen.path, since: mark })).toHaveLength(1);
        if (c.screen.inHistory) {
          const charged = before - (await balancePaisa());
          // The amount is in taka and the balance in paisa, so 30 taka must lower it by 3000. An
          // amount of 0 skips the exact check, and for an offer package only the drop awaited in
          // untilMoved is required.
          if (c.screen.amount > 0) expect(charged).toBe(c.screen.amount * 100);
        } else {
          expect(await claimsOf(`TRX${100000 + c.i}`)).toBe(1);
        }
        // A fault left armed would hit the next case, and every fill starts from the dashboard's
        // buttons.
        await journey.clearFaults();
        await backToDashboard();
      },
    );
  });
}
