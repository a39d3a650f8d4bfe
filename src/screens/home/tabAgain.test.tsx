/*
 * Checks what a home tab draws when the user returns to it: the last figures first, then either
 * the fresh answer or a failure message beside the old figures. Each case loads a set of earlier
 * figures, moves to Settings, changes the server's replies and comes back. Replies that are held
 * back make the state between request and answer visible. The last test signs in again after a
 * logout and checks that the earlier figures are gone.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { cleanHomeBetweenTests, openHome, userWith } from '../../../test/homeKit';
import { expectDebugLog } from '../../../test/debugLog';
import { answer, held } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';

// FlashList measures nothing under Jest; give it a phone-sized window so that it draws rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The window is 800 high and a row 80, so ten rows fit and the single history row of these tests
  // is sure to be inside it.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
}));

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

const profile = (fullname: string, balance: string) =>
  answer(200, { status: 200, profile: { fullname, balance } });
/**
 * A page with one row and no next page, so the list has nothing further to load.
 */
const history = (number: string) =>
  answer(200, { current_page: 1, data: [{ id: 1, number, amount: 50 }], next_page_url: null });

/**
 * The two sets share no value, so any text found on the screen tells which answer it came from.
 */
const EARLIER = { name: 'Earlier Name', balance: '1,000.00', number: '01710000001' };
const FRESH = { name: 'Fresh Name', balance: '2,000.00', number: '01719999999' };
const REFRESHING = 'Refreshing...';

// What each tab draws of a profile and a first history page, and what it says when a load fails.
const TABS = [
  {
    tab: 'Home',
    // Home draws from both requests, the balance from the profile and the number from the history,
    // so both must be replaced to refresh it.
    shows: (o: typeof EARLIER) => [o.balance, o.number],
    failure: 'Failed to load balance',
    failedLoads: ['GET /api/v1/profile failed: HTTP 500'],
  },
  {
    tab: 'Profile',
    shows: (o: typeof EARLIER) => [o.name, o.balance],
    failure: 'Failed to load profile',
    failedLoads: ['GET /api/v1/profile failed: HTTP 500'],
  },
  {
    tab: 'History',
    // History draws nothing from the profile, so only the number can be checked here.
    shows: (o: typeof EARLIER) => [o.number],
    failure: 'Something went wrong. Tap to try again.',
    failedLoads: ['GET /api/v1/RechargeHistory failed: HTTP 500'],
  },
];

/** Opens the home with the earlier figures loaded, then goes to a tab that loads neither. */
async function homeThenSettings() {
  // The replies are in place before the home opens, because opening it starts the loads.
  server().replyTo('GET /api/v1/profile', profile(EARLIER.name, EARLIER.balance));
  server().replyTo('GET /api/v1/RechargeHistory', history(EARLIER.number));
  const user = userEvent.setup();
  openHome(userWith([]));
  // Both figures must have arrived before the tab is left; otherwise there would be nothing
  // earlier to draw on return.
  expect(await screen.findByText(EARLIER.number)).toBeOnTheScreen();
  expect(await screen.findByText(EARLIER.balance)).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'Settings' }));
  expect(await screen.findByText('Change password')).toBeOnTheScreen();
  return user;
}

/**
 * Accepts more than one match, since the same figure may be drawn in several places. It does not
 * wait, so it passes only if the texts are already there.
 */
const drawn = (texts: string[]) => {
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
};

describe('a tab chosen again', () => {
  it.each(TABS)(
    '$tab draws what it last had at once, marked refreshing, then the fresh answer',
    async ({ tab, shows }) => {
      const user = await homeThenSettings();
      // The answers stay back until `release`, which leaves time to look at the tab while it is
      // still refreshing.
      const freshProfile = held(profile(FRESH.name, FRESH.balance));
      const freshHistory = held(history(FRESH.number));
      server().replyTo('GET /api/v1/profile', freshProfile.reply);
      server().replyTo('GET /api/v1/RechargeHistory', freshHistory.reply);

      await user.press(screen.getByRole('tab', { name: tab }));
      // No waiting here: the earlier figures must be present right after the press, with the fresh
      // ones still held.
      drawn(shows(EARLIER));
      expect(screen.getByLabelText(REFRESHING)).toBeOnTheScreen();

      freshProfile.release();
      freshHistory.release();
      // Waits for the first text, then checks the others without waiting. For Home, `first` is
      // '2,000.00' and `rest` holds '01719999999'; for History `rest` is empty.
      const [first = '', ...rest] = shows(FRESH);
      expect((await screen.findAllByText(first)).length).toBeGreaterThan(0);
      drawn(rest);
      // Finding the fresh texts is not enough, because old ones could still stand beside them.
      for (const text of shows(EARLIER)) expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(REFRESHING)).toBeNull();
    },
  );

  it.each(TABS)(
    '$tab keeps what it last had when the fresh load fails, and says so',
    async ({ tab, shows, failure, failedLoads }) => {
      // Announced before the load runs, so the log line of the intended HTTP 500 counts as
      // expected.
      expectDebugLog(...failedLoads);
      const user = await homeThenSettings();
      // Only the load the tab's failure words fails; the other answers as before.
      if (failedLoads[0]?.includes('profile'))
        server().replyTo('GET /api/v1/profile', answer(500, { message: 'down' }));
      else server().replyTo('GET /api/v1/RechargeHistory', answer(500, { message: 'down' }));

      await user.press(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText(failure)).toBeOnTheScreen();
      // The failure message joins the old figures and does not replace them, and the refreshing
      // mark must be gone as well.
      drawn(shows(EARLIER));
      expect(screen.queryByLabelText(REFRESHING)).toBeNull();
    },
  );

  it('never shows one user what the last one had', async () => {
    const user = await homeThenSettings();
    // There may be several buttons with this name, so the first is taken; the check below also
    // narrows the type from possibly undefined.
    const [logout] = screen.getAllByRole('button', { name: 'Logout' });
    if (logout === undefined) throw new Error('no logout button');
    await user.press(logout);
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(/^\/login screen/)).toBeOnTheScreen();

    // Held so that the second sign-in's home can be seen before its own profile arrives, when a
    // leftover balance would show.
    const next = held(profile(FRESH.name, FRESH.balance));
    server().replyTo('GET /api/v1/profile', next.reply);
    signIn();
    openHome(userWith([]));
    const balance = await screen.findByLabelText(/^Your Balance/);
    // Looks inside the balance element, found by its label, so the check concerns the very place
    // where the earlier figure stood.
    expect(within(balance).queryByText(EARLIER.balance)).toBeNull();
    expect(screen.queryByText(EARLIER.number)).toBeNull();
    expect(screen.queryByLabelText(REFRESHING)).toBeNull();
    next.release();
    expect(await screen.findByText(FRESH.balance)).toBeOnTheScreen();
  });
});
