/*
 * Checks when the dashboard shows the balance figure and when it shows the "Tap for balance"
 * button instead. Each test signs in, opens the home screen against the test server and steers the
 * setting through the real store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BALANCE_REVEAL_MS } from '../widgets/useBalanceReveal';
import { writeStored } from '../../../store/secureStore';
import { cleanHomeBetweenTests, openHome, userWith } from '../../../../test/homeKit';
import { answer } from '../../../../test/testServer';
import { settle } from '../../../../test/waitUntil';
import { signIn, withTestServer } from '../../../../test/withTestServer';

// The clock is fake; Node's own queues stay real, or the sockets of this and later files stall.
const TIMERS_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
} satisfies Parameters<typeof jest.useFakeTimers>[0];

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => {
  signIn();
  server().replyTo(
    'GET /api/v1/profile',
    answer(200, { profile: { fullname: 'Rahim', balance: '1250.50' } }),
  );
});
// Done after each test rather than at the end of one, so a failed expectation can't leave the fake
// clock running for the next test.
afterEach(() => jest.useRealTimers());

/**
 * A query returns null instead of throwing, so the same helper serves for both presence and
 * absence.
 */
const tapForBalance = () => screen.queryByRole('button', { name: 'Tap for balance' });
/**
 * Timers that fire here change React state, so the step must run inside act for the screen to be
 * current afterwards.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the hidden balance', () => {
  it.each<[string, string | undefined]>([
    ['nothing is stored', undefined],
    ['the setting is off', 'false'],
  ])('shows the figure when %s', async (_, stored) => {
    // The undefined case writes nothing, which tests a missing setting rather than a stored value.
    if (stored !== undefined) writeStored('balanceHidden', stored);
    openHome(userWith([]));
    expect(await screen.findByText('1250.50')).toBeOnTheScreen();
    expect(tapForBalance()).toBeNull();
  });

  it('shows the figure for five seconds after a tap, then hides it again', async () => {
    writeStored('balanceHidden', 'true');
    openHome(userWith([]));
    const hidden = await screen.findByRole('button', { name: 'Tap for balance' });
    // The profile has loaded, yet its figure is nowhere on the screen.
    await settle();
    expect(screen.queryByText('1250.50')).toBeNull();

    // Switched only after the profile has arrived, as the loading before it runs on the real
    // clock.
    jest.useFakeTimers(TIMERS_ONLY);
    fireEvent.press(hidden);
    expect(screen.getByLabelText('Your Balance 1250.50')).toBeOnTheScreen();
    // One millisecond short of the limit the figure must still be there; the next one removes it,
    // which pins the exact duration.
    wait(BALANCE_REVEAL_MS - 1);
    expect(screen.getByText('1250.50')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('1250.50')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tap for balance' }));
    expect(screen.getByText('1250.50')).toBeOnTheScreen();
  });

  it('follows the setting while the dashboard is open', async () => {
    openHome(userWith([]));
    expect(await screen.findByText('1250.50')).toBeOnTheScreen();
    // Written with the page already open, so the change must reach it without a new load.
    act(() => writeStored('balanceHidden', 'true'));
    expect(tapForBalance()).toBeOnTheScreen();
    expect(screen.queryByText('1250.50')).toBeNull();
  });
});
