/*
 * Drives one signed-in browser session through the home screens: dashboard, services sheet,
 * history, reports, profile, settings and logout. The tests share a single journey, opened and
 * signed in once before them, so they depend on their order: each picks up on the screen the one
 * before left, and logging out has to come last. Expected values come from the sandbox, either its
 * stored balance or its request log. The two helpers at the top read the history list straight
 * from the page for the scrolling and search tests.
 */
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';
import { seededBalance } from './homeSteps';
import { signIn } from './signInSteps';
import { openTab, until, untilBoxStill, untilPageStill } from './waits';
import { at } from '../test/at';

const HISTORY_PATH = '/api/v1/RechargeHistory';
const ENOUGH_ROWS = 200;

/** The numbers of the history rows drawn right now. */
async function drawnNumbers(page: Page): Promise<string[]> {
  // A row speaks what it shows; its first text is the number.
  const numbers = await page
    .getByTestId('history-list')
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.querySelector('[dir="auto"]')?.textContent?.trim() ?? ''),
    );
  // A row without a matching text element yields an empty string. Dropped here, it can't count as
  // a number in the scrolling test or be picked as the search target.
  return numbers.filter((number) => number !== '');
}

/** How far the history list is scrolled and how long its content is. */
function listExtent(page: Page): Promise<[number, number]> {
  return page.getByTestId('history-list').evaluate((list) => {
    // The element carrying the test id need not be the one that scrolls, so this takes the first
    // node, outermost first, whose content overflows. The extra 1 absorbs pixel rounding, as both
    // heights are whole numbers.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    // With nothing overflowing the result stays at 0, 0, so a caller waiting for a change waits
    // until something does overflow.
    return scroller === undefined ? [0, 0] : [scroller.scrollTop, scroller.scrollHeight];
  });
}

describe('the signed-in home in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('home');
    await signIn(journey);
  });

  afterAll(async () => {
    // The journey is still undefined if starting it failed; the optional call keeps that first
    // error from being joined by a second one.
    await journey?.close();
  });

  it('shows the seeded balance and the banners on the dashboard', async () => {
    const { page } = journey;
    const balance = await seededBalance(journey);
    await page.getByText(balance, { exact: true }).first().waitFor();
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByText('Recent Transactions').waitFor();
    // Banner pictures load after the carousel appears. Waiting for the network to go quiet gets
    // them into the screenshot and into the request log counted below.
    await page.waitForLoadState('networkidle');
    await journey.shot('dashboard');
    const banners = await journey.requests({ path: /^\/images\/banner\// });
    expect(banners.length).toBeGreaterThan(0);
  });

  it('lists the further services in the "See All" sheet', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'See All' }).first().click();
    const sheet = page.getByTestId('services-sheet');
    await sheet.getByRole('button', { name: 'Complain' }).waitFor();
    await journey.shot('services-sheet');
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  // Both rows open the sheet themselves and must leave it closed, because the next test goes on
  // with the same page.
  it.each([
    ['a short drag on its handle keeps it open', 40, false],
    ['a long drag on its handle closes it', 300, true],
  ])('the "See All" sheet: %s', async (_, distance, closes) => {
    const { page } = journey;
    await page.getByRole('button', { name: 'See All' }).first().click();
    const sheet = page.getByTestId('services-sheet');
    await sheet.getByRole('button', { name: 'Complain' }).waitFor();
    const handle = page.getByTestId('sheet-handle');
    // Where the handle comes to rest once the sheet has stopped sliding.
    const restingBox = () => untilBoxStill(handle);
    // Measured at rest: a position taken mid-slide would make the mouse miss the handle and spoil
    // the comparison after the drag.
    const open = await restingBox();
    const x = open.x + open.width / 2;
    const y = open.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves instead of one jump, so the sheet sees a gradual drag: 4 pixels a move for 40, 30
    // a move for 300.
    await page.mouse.move(x, y + distance, { steps: 10 });
    await page.mouse.up();
    if (closes) {
      await sheet.waitFor({ state: 'detached' });
      return;
    }
    expect((await restingBox()).y).toBe(open.y);
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('scrolls the history through more than 200 entries, each page asked for once', async () => {
    const { page } = journey;
    // Taken before the tab opens, so that the request for the first page of history is counted
    // too.
    const mark = await journey.mark();
    await openTab(page, 'History');
    const list = page.getByTestId('history-list');
    await list.getByRole('button').first().waitFor();
    await journey.shot('history');

    const seen = new Set<string>();
    const box = await list.boundingBox();
    if (box === null) throw new Error('The history list is not on screen.');
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The cap of 400 steps ends the loop if new numbers stop turning up; the size check below then
    // fails.
    for (let step = 0; step < 400 && seen.size < ENOUGH_ROWS; step++) {
      for (const number of await drawnNumbers(page)) seen.add(number);
      // Joined into one string because two arrays compare by identity and would always look
      // different.
      const before = (await listExtent(page)).join();
      await page.mouse.wheel(0, 600);
      // It moves, or, at the end of what is loaded, grows by the next page.
      await until(
        'the history to scroll or grow',
        async () => (await listExtent(page)).join() !== before,
      );
    }
    await journey.shot('history-scrolled');
    expect(seen.size).toBeGreaterThanOrEqual(ENOUGH_ROWS);

    const pages = (await journey.requests({ path: HISTORY_PATH, since: mark })).map((r) => r.query);
    const asked = pages.map((query) => new URLSearchParams(query).get('page'));
    expect(asked.length).toBeGreaterThanOrEqual(ENOUGH_ROWS / 20);
    // A page asked for twice shrinks the set: pages 1, 2, 2 give a set of 2 against 3 requests.
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('narrows the history to a searched number', async () => {
    const { page } = journey;
    const before = await drawnNumbers(page);
    const target = at(before, -1);
    const search = target.slice(0, 8);
    const mark = await journey.mark();
    const box = page.getByLabel('Search By Phone Number');
    await box.fill(search);
    await box.press('Enter');
    // The row count matters because `every` is true for an empty list, which would pass while
    // results are still loading. The prefix is passed as an argument since the function runs in
    // the browser and can't see the test's variables.
    await page.waitForFunction((prefix) => {
      const rows = [...document.querySelectorAll('[data-testid="history-list"] [role="button"]')];
      const shown = rows.map((row) => row.textContent ?? '');
      return shown.length > 0 && shown.every((text) => text.includes(prefix));
    }, search);
    await journey.shot('history-searched');
    const searched = await journey.requests({ path: HISTORY_PATH, since: mark });
    expect(searched.map((r) => new URLSearchParams(r.query).get('search'))).toContain(search);
  });

  it('shows the reports, the profile and the settings', async () => {
    const { page } = journey;
    await openTab(page, 'Report');
    await page.getByText('Transaction Report').waitFor();
    await journey.shot('report');
    await page.getByRole('button', { name: 'Received', exact: true }).click();
    await page.getByText('Received Report').waitFor();
    await page
      .getByText(/^Date : /)
      .first()
      .waitFor();
    await journey.shot('received-report');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Transaction Report').waitFor();

    await openTab(page, 'Profile');
    await page.getByText('Full Name : ').waitFor();
    await page.getByText('Daily Limit : ').waitFor();
    await journey.shot('profile');

    await openTab(page, 'Settings');
    await page.getByText(/^App Version : /).waitFor();
    await journey.shot('settings');
  });

  it('logs out to the login, and back does not return to the home', async () => {
    const { page } = journey;
    await page.getByTestId('settings-list').getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Do you want to logout?').waitFor();
    await journey.shot('logout-confirmation');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Email, Mobile or Username').waitFor();
    await journey.shot('after-logout');

    await page.goBack();
    // Back from the login stays on it, drawn to the end.
    await page.getByLabel('Email, Mobile or Username').waitFor();
    await untilPageStill(page);
    // `count` answers at once without waiting, so a zero means something only after the page has
    // settled.
    expect(await page.getByText('Your Balance').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Settings' }).count()).toBe(0);
    // The errors were collected since the journey started, so one thrown during an earlier test
    // fails here.
    expect(journey.pageErrors).toEqual([]);
  });
});
