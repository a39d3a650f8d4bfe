/*
 * Exercises the Profile tab through the whole home, with the test server answering the profile
 * call. Each test sets its reply, and where needed the held profileData record, before
 * openProfile, because the loads start once the screens open. The cases cover a plain load, a held
 * profile shown while a fresh one is out, and a failed load followed by Retry. The tests end by
 * awaiting headerGrown, so the header's animation finishes inside them.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { profileData } from '../../../store/appRecords';
import { cleanHomeBetweenTests, headerReaches, openHome, userWith } from '../../../../test/homeKit';
import { PROFILE_HEADER_HEIGHT } from '../HomeHeader';
import { answer, held } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { expectDebugLog } from '../../../../test/debugLog';

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

/**
 * There is no dlimit here on purpose of the first test: it is the missing figure that the Daily
 * Limit row must show as empty.
 */
const profile = {
  fullname: 'Rahim Traders',
  balance: '2,500.00',
  credit_balance: '0.00',
  otp: 'Enabled',
  pass_expire: '2025-01-01',
  pin_expire: '2025-02-01',
  created_at: '2023-05-05 09:00:00',
  last_login: '2024-03-07 10:15:00',
};

/**
 * Goes in through the tab bar, so the home and its own profile load run before the page appears.
 */
async function openProfile() {
  const user = userEvent.setup();
  openHome(userWith([]));
  await user.press(await screen.findByRole('tab', { name: 'Profile' }));
}

// The header grows for the Profile tab; its last frame must land inside the test.
const headerGrown = () => headerReaches(PROFILE_HEADER_HEIGHT);

// Labels are matched trimmed, so the blank after each colon is left out.
const valueOf = (label: string) => screen.getByLabelText(new RegExp(`^${label.trim()}`));

describe('ProfilePage', () => {
  it('shows each figure of the profile, a missing one as empty text', async () => {
    server().replyTo('GET /api/v1/profile', answer(200, { status: 200, profile }));
    await openProfile();
    expect(await screen.findByText('Full Name : ')).toBeOnTheScreen();
    expect(await within(valueOf('Full Name : ')).findByText('Rahim Traders')).toBeOnTheScreen();
    expect(within(valueOf('Balance : ')).getByText('2,500.00')).toBeOnTheScreen();
    expect(within(valueOf('Password Expire : ')).getByText('2025-01-01')).toBeOnTheScreen();
    // The row's label is the caption followed by the value, so an exact match with the caption
    // alone proves the value is empty.
    expect(valueOf('Daily Limit : ').props.accessibilityLabel).toBe('Daily Limit : ');
    // The pattern needs at least one character, so only the caption matches; a placeholder such as
    // a dash would make it two.
    expect(within(valueOf('Daily Limit : ')).getAllByText(/./)).toHaveLength(1);
    await headerGrown();
  });

  it('keeps the figures of the last load until the new answer arrives', async () => {
    profileData.set({ status: 200, profile: { fullname: 'Earlier Name' } });
    // The reply is held back until release, which leaves time to look at the page while the
    // request is still out.
    const fresh = held(answer(200, { status: 200, profile }));
    server().replyTo('GET /api/v1/profile', fresh.reply);
    await openProfile();
    // A get, not a find: the earlier name must be there already, without waiting for the server.
    expect(within(valueOf('Full Name : ')).getByText('Earlier Name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Refreshing...')).toBeOnTheScreen();
    fresh.release();
    expect(await within(valueOf('Full Name : ')).findByText('Rahim Traders')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Refreshing...')).toBeNull();
    await headerGrown();
  });

  // Columns are the case's name, the full name held before opening, and the name expected to stay
  // under the failure note.
  it.each([
    ['no profile held: the page has only the note', undefined, null],
    ['a profile held: its figures stay under the note', 'Earlier Name', 'Earlier Name'],
  ])(
    'says so when the load fails with %s, and Retry brings the figures back',
    async (_, held, kept) => {
      // The dashboard's own load and the profile page's.
      expectDebugLog(...Array(2).fill('GET /api/v1/profile failed: HTTP 500'));
      // Within this callback held is the row's name or undefined, and hides the imported helper.
      if (held !== undefined) profileData.set({ status: 200, profile: { fullname: held } });
      let failing = true;
      // The reply is a function that reads failing when it is called, so flipping the flag later
      // changes the answer without registering a new reply.
      server().replyTo('GET /api/v1/profile', () =>
        failing ? answer(500, { message: 'down' }) : answer(200, { status: 200, profile }),
      );
      await openProfile();
      expect(await screen.findByText('Failed to load profile')).toBeOnTheScreen();
      if (kept === null) expect(screen.queryByText('Full Name : ')).toBeNull();
      else expect(within(valueOf('Full Name : ')).getByText(kept)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Refreshing...')).toBeNull();

      // Must come before the press, or the retried request would fail as well.
      failing = false;
      await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
      expect(await within(valueOf('Full Name : ')).findByText('Rahim Traders')).toBeOnTheScreen();
      expect(screen.queryByText('Failed to load profile')).toBeNull();
      await headerGrown();
    },
  );
});
