/*
 * Checks that nothing of one user reaches the screen of the next one who signs in on the same
 * page. It first walks the demo user through the screens that load their data, logs out, holds all
 * profile and history answers, and installs a watcher in the page. Karim then signs in and visits
 * the same screens while his own data is held, so anything of the demo user's that appears must be
 * left over. Releasing the hold at the end shows that his own data arrives.
 */
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';
import { serviceTile } from './requestsSteps';
import { KARIM, signIn, signInFromLogin } from './signInSteps';
import { openTab, until, untilPageStill } from './waits';

/**
 * One name ties the faults, the count of held answers and the release together, so a single
 * release frees both paths.
 */
const HOLD = 'next-user';
const PROFILE_PATH = '/api/v1/profile';
const HISTORY_PATH = '/api/v1/RechargeHistory';

interface Traces {
  fullname: string;
  email: string;
  balance: string;
  numbers: string[];
}

async function tracesOf(journey: Journey, username: string): Promise<Traces> {
  const summary = await journey.user(username);
  const latest = summary.latestHistory as { number: string }[];
  // History can repeat a number, so the Set keeps one of each: entries for A, B and A give two
  // numbers.
  return {
    fullname: String(summary.fullname),
    email: String(summary.email),
    balance: String(summary.balance),
    numbers: [...new Set(latest.map((entry) => entry.number))],
  };
}

/**
 * Watches every change of the page from now on and notes each of `traces` that any text or
 * accessible label shows, however briefly: a check now and then could miss a flash of it.
 */
async function watchFor(page: Page, traces: string[]): Promise<void> {
  // The callback runs inside the browser and can't reach variables of the test, which is why the
  // traces are handed over as an argument.
  await page.evaluate((wanted) => {
    // The set only grows, so a trace stays recorded after its text has left the page, and every
    // later check covers the whole time since the watch began.
    const seen = new Set<string>();
    const look = () => {
      const labels = Array.from(document.body.querySelectorAll('[aria-label]'), (node) =>
        node.getAttribute('aria-label'),
      );
      // Labels are not part of textContent and have to be added. The line breaks keep the end of
      // one label and the start of the next from forming a false match.
      const shown = `${document.body.textContent ?? ''}\n${labels.join('\n')}`;
      for (const trace of wanted) if (shown.includes(trace)) seen.add(trace);
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // The observer reports changes only, so what is already on the page needs this first look.
    look();
    // The functions live on window and last as long as the document does. A full page load would
    // drop them, and the next tracesSeen call would then throw.
    Object.assign(window, {
      tracesSeen: () => [...seen],
      stopWatching: () => observer.disconnect(),
    });
  }, traces);
}

const tracesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { tracesSeen: () => string[] }).tracesSeen());

describe('the next user to sign in on the same phone', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('logout-next-user');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.clearFaults();
    await journey?.close();
  });

  it("never sees the last user's name, balance or numbers, even while their own loads are held", async () => {
    const { page } = journey;
    const demo = await tracesOf(journey, 'demo');
    const karim = await tracesOf(journey, KARIM.username);
    // Otherwise a balance on the screen would not tell whose it is.
    expect(demo.balance).not.toBe(karim.balance);
    const [demoNumber] = demo.numbers;
    if (demoNumber === undefined) throw new Error('The sandbox gave the demo user no history.');

    // The demo user fills every record: profile and balance, history, suggestions.
    await page.getByText(demo.balance, { exact: true }).first().waitFor();
    await page.getByText(demo.fullname).first().waitFor();
    await openTab(page, 'History');
    await page.getByTestId('history-list').getByText(demoNumber).first().waitFor();
    await openTab(page, 'Home');
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByText('BD Recharge').waitFor();
    // Typing the first four digits, such as 0171 of 01712345678, is enough to bring up the
    // suggestion. The same prefix is typed later as Karim, where it must bring up nothing of the
    // demo user's.
    await page.getByLabel('Phone Number').pressSequentially(demoNumber.slice(0, 4));
    await page.getByRole('button', { name: `Use ${demoNumber}` }).waitFor();
    await journey.shot('demo-suggestions');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Your Balance').waitFor();

    await page.getByRole('button', { name: 'Logout' }).first().click();
    await page.getByText('Do you want to logout?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Email, Mobile or Username').waitFor();

    // From here on every profile and history answer waits until the hold is released.
    for (const path of [PROFILE_PATH, HISTORY_PATH])
      await journey.fault({ path, method: 'GET', hold: HOLD, times: 50 });
    const demoTraces = [demo.fullname, demo.email, demo.balance, ...demo.numbers];
    // The watch must start after the logout has reached the sign-in form, or the demo user's own
    // screens would count as leaks.
    await watchFor(page, demoTraces);
    // Requests made by the demo user lie before this mark and stay out of the counts below.
    const mark = await journey.mark();

    await signInFromLogin(journey, KARIM);
    // The dashboard's profile and first history page are both on their way, and held.
    await until('the profile and history answers to be held', async () => {
      const asked = await journey.requests({ since: mark });
      return (
        asked.some((r) => r.path === PROFILE_PATH) &&
        asked.some((r) => r.path === HISTORY_PATH) &&
        (await journey.heldAnswers(HOLD)) >= 2
      );
    });
    await untilPageStill(page);
    expect(await tracesSeen(page)).toEqual([]);
    // The header names the user from the login's own answer.
    await page.getByText(karim.fullname).first().waitFor();
    await journey.shot('karim-home-while-held');

    await openTab(page, 'History');
    await until('the history tab to ask for its page', async () => {
      const asked = await journey.requests({ path: HISTORY_PATH, since: mark });
      // The dashboard already asked for history once since the mark, so the second request is the
      // one from the History tab.
      return asked.length >= 2;
    });
    await untilPageStill(page);
    expect(await tracesSeen(page)).toEqual([]);
    await journey.shot('karim-history-while-held');

    await openTab(page, 'Home');
    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByText('BD Recharge').waitFor();
    const field = page.getByLabel('Phone Number');
    await field.pressSequentially(demoNumber.slice(0, 4));
    await until('the typed digits to show', async () => (await field.inputValue()).length === 4);
    await untilPageStill(page);
    expect(await tracesSeen(page)).toEqual([]);
    await journey.shot('karim-recharge-while-held');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Your Balance').waitFor();
    await untilPageStill(page);
    expect(await tracesSeen(page)).toEqual([]);

    // Karim's own answers, once let go, are what the screens show.
    await page.evaluate(() => (window as unknown as { stopWatching: () => void }).stopWatching());
    // The watcher is stopped before this, so only the held period is judged for traces.
    await journey.release(HOLD);
    await page.getByText(karim.balance, { exact: true }).first().waitFor();
    const [karimNumber] = karim.numbers;
    // Karim may have no history, in which case the balance alone proves the release. The demo user
    // must have some, as the typed prefix comes from it.
    if (karimNumber !== undefined) await page.getByText(karimNumber).first().waitFor();
    await journey.shot('karim-home-released');
    expect(journey.pageErrors).toEqual([]);
  });
});
