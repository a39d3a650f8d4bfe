/*
 * Covers how status changes reach the user: the bell in HomeHeader, which is given its count as a
 * prop, and the Updates screen, which shows the shared statusChanges record. The tests fill that
 * record through addStatusChanges, as the watch does, then check both the screen and the unseen
 * count. The record outlives a render, so every test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../../../app/AppProviders';
import { nav } from '../../../base/navigation';
import { endSessionInMemory } from '../../../store/session';
import { fakeScreen, renderApp } from '../../../../test/renderApp';
import { resetApp } from '../../../../test/resetApp';
import { HomeHeader } from '../HomeHeader';
import type { StatusChange } from './pendingWatch';
import { addStatusChanges, statusChanges } from './statusChanges';
import { UpdatesScreen } from './UpdatesScreen';

const LINES = { pictureUrl: '', name: 'Rahim', account: 'rahim (user)', domain: '', mobile: '' };

/**
 * The key joins id and status as the watch builds it, so a test that changes `to` must change
 * `key` as well.
 */
const change = (id: number, more: Partial<StatusChange> = {}): StatusChange => ({
  key: `${id}:Success`,
  number: `0171200000${id}`,
  amount: 50,
  from: 'Pending',
  to: 'Success',
  at: '2026-03-07 12:00:45',
  ...more,
});

afterEach(() => {
  // Ending the session is what empties statusChanges; otherwise its rows and unseen count would
  // leak into the next test.
  act(() => endSessionInMemory('user'));
  act(() => resetApp());
});

describe('the bell', () => {
  const header = (unseen: number, onOpen = jest.fn()) => (
    <AppProviders>
      <HomeHeader
        lines={LINES}
        tall={false}
        onOpenProfileEditor={jest.fn()}
        onLogout={jest.fn()}
        unseenUpdates={unseen}
        onOpenUpdates={onOpen}
      />
    </AppProviders>
  );

  // The spoken name keeps the exact count, 120, while the badge stops at 99+; one update takes the
  // singular and zero shows no badge.
  it.each([
    [0, 'Notifications', null],
    [1, 'Notifications, 1 new update', '1'],
    [3, 'Notifications, 3 new updates', '3'],
    [120, 'Notifications, 120 new updates', '99+'],
  ])('with %i unseen updates is named "%s" and shows %s', async (unseen, name, badge) => {
    const onOpen = jest.fn();
    render(header(unseen, onOpen));
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    if (badge === null)
      // A badge reads a count up to 99, or 99+.
      expect(screen.queryByText(/^(\d{1,2}|99\+)$/, { includeHiddenElements: true })).toBeNull();
    else expect(screen.getByText(badge, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Updates', () => {
  const open = () => {
    renderApp([fakeScreen('/home'), { name: '/updates', component: UpdatesScreen }], '/home');
    act(() => nav.push('/updates'));
  };

  it('lists each change newest first with number, amount, both statuses and time, and clears the badge', async () => {
    act(() => addStatusChanges([change(1)]));
    // A batch arrives oldest first and is reversed in front of the earlier rows, so 1 followed by
    // [2, 3] lists as 3, 2, 1.
    act(() =>
      addStatusChanges([
        change(2, { to: 'Failed', key: '2:Failed' }),
        change(3, { from: null, to: 'Pending', key: '3:Pending' }),
      ]),
    );
    expect(statusChanges.get().unseen).toBe(3);
    open();
    const rows = await screen.findAllByLabelText(/^0171200000\d, /);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '01712000003, ৳50, from Not confirmed to Pending, 2026-03-07 12:00:45',
      '01712000002, ৳50, from Pending to Failed, 2026-03-07 12:00:45',
      '01712000001, ৳50, from Pending to Success, 2026-03-07 12:00:45',
    ]);
    expect(screen.getByText('Pending → Failed')).toBeTruthy();
    // Opening the screen clears only the count; the rows stay listed.
    expect(statusChanges.get().unseen).toBe(0);
    // A change that comes while the list is open is seen there.
    act(() => addStatusChanges([change(4)]));
    expect(await screen.findByText('01712000004')).toBeTruthy();
    // Adding the change raised the count to 1, so the open screen has to clear it again, not just
    // once when it opens.
    expect(statusChanges.get().unseen).toBe(0);
  });

  it('tells the same change once, and keeps nothing for the next user', async () => {
    act(() => addStatusChanges([change(1)]));
    // The key 1:Success is already known, so this second add leaves both the list and the count as
    // they were.
    act(() => addStatusChanges([change(1)]));
    expect(statusChanges.get()).toMatchObject({ unseen: 1, changes: [change(1)] });
    act(() => endSessionInMemory('user'));
    open();
    expect(
      await screen.findByText(
        'No updates yet. Pending requests are checked while the app is open.',
      ),
    ).toBeTruthy();
  });
});
