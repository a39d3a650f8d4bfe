/*
 * Drives the app lock from outside: the real gate, providers and navigator are rendered, AppState
 * events and the clock are simulated, and PIN checks go to a scripted server. A typical test
 * queues a reply, brings up a screen with a typed number, sends the app away and then looks at the
 * lock, the navigation stack and the requests. The listeners captured from AppState and the fake
 * date are shared; each test starts with the clock reset, call records cleared and a session
 * signed in.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { type ReactElement, useState } from 'react';
import { AppState, type AppStateStatus, TextInput } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { AppProviders } from '../../app/AppProviders';
import { navigationRef } from '../../base/navigation';
import type { AreaRoute } from '../../base/routeParams';
import { showDialog } from '../../components/dialogs/Dialogs';
import { APP_LOCK_CHOICES, setAppLockMinutes, type AppLockMinutes } from '../../store/appLock';
import { turnOnFingerprintUnlock } from '../../store/fingerprintUnlock';
import { readStored } from '../../store/secureStore';
import { expectDebugLog } from '../../../test/debugLog';
import { fakeScreen, stackNames } from '../../../test/renderApp';
import { answer } from '../../../test/testServer';
import { settle, waitUntil } from '../../../test/waitUntil';
import { signIn, TEST_SESSION, withTestServer } from '../../../test/withTestServer';
import { AppLockGate } from './AppLock';
import { at } from '../../../test/at';
import { resetApp } from '../../../test/resetApp';

const PROMPT = 'Confirm your fingerprint';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));
// Both calls resolve at once, so the lock can get past its blank page, and they record the keys
// that the last two tests compare.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const server = withTestServer();
const MINUTE = 60_000;
const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';
const T0 = new Date('2026-03-01T10:00:00+06:00').getTime();

// Only the clock is fake: the scripted server's sockets and the waits run in real time.
const REAL = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/**
 * The change listeners currently subscribed; calling them is how a test sends the app away and
 * back.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeAll(() => {
  // Installed once for the suite: clearAllMocks before each test wipes recorded calls but leaves
  // this implementation in place.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      // The gate's effect cleanup ends up here, so a gate that has unmounted no longer hears the
      // state changes of later tests.
      remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  act(() => resetApp());
  jest.useRealTimers();
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [...REAL], now: T0 });
  // The screen-capture tests count calls and read them by index, so records from an earlier test
  // must be gone.
  jest.clearAllMocks();
  signIn();
});

/** The app goes to the background, the clock moves on, and the app comes back. */
async function awayFor(ms: number): Promise<void> {
  // Order matters: the gate notes Date.now() on leaving and reads it again on 'active', so the
  // clock has to move between the two. It stands still otherwise, which makes the time away
  // exactly ms.
  act(() => appStateListeners.forEach((listener) => listener('background')));
  jest.setSystemTime(Date.now() + ms);
  act(() => appStateListeners.forEach((listener) => listener('active')));
  // The lock's icons load their font on their own time.
  await settle();
}

/** The app as LockedRoutes draws it: the stack under the lock. */
function renderLockedApp(routes: AreaRoute[]) {
  render(
    <AppProviders>
      <AppLockGate>
        <AppNavigator
          routes={routes}
          initialRouteName={at(routes, 0).name}
          linkingEnabled={false}
        />
      </AppLockGate>
    </AppProviders>,
  );
}

/**
 * The number lives in component state alone, so it survives only if the screen stays mounted under
 * the lock.
 */
function TypingScreen(): ReactElement {
  const [number, setNumber] = useState('');
  return <TextInput accessibilityLabel="Recipient" value={number} onChangeText={setNumber} />;
}

/** Signed in, on a screen above the home, with a number typed. */
async function onTypingScreen(minutes: AppLockMinutes | null) {
  setAppLockMinutes(minutes);
  // /home comes first so that it forms the bottom of the stack: the gate locks only when it finds
  // that route there. /login is registered as the place where a refused session lands.
  renderLockedApp([
    fakeScreen('/home'),
    { name: '/mobile-recharge', component: TypingScreen },
    fakeScreen('/login'),
  ]);
  act(() => navigationRef.navigate('/mobile-recharge', { arg: { requirePin: false } }));
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Recipient'), '01712345678');
  return user;
}

/**
 * lock() gives null when there is no lock, for checking its absence; inLock() throws then, and
 * limits queries to the lock so that matches on the covered screen don't count.
 */
const lock = () => screen.queryByTestId('app-lock');
const inLock = () => within(screen.getByTestId('app-lock'));

async function typePin(user: ReturnType<typeof userEvent.setup>, pin: string) {
  if (pin !== '') await user.type(inLock().getByLabelText('Pin Code'), pin);
  await user.press(inLock().getByRole('button', { name: 'Verify' }));
}

describe('the app lock', () => {
  // The limit is inclusive: with 1 minute set, 59,000 ms away does not lock and 60,000 ms does.
  // With null the lock is off, and even an hour away leaves the app open.
  it.each<[string, boolean, AppLockMinutes | null, number]>([
    ['off, back after an hour', false, null, 60 * MINUTE],
    ['1 minute, back after 59 seconds', false, 1, MINUTE - 1_000],
    ['1 minute, back after a minute', true, 1, MINUTE],
    ['15 minutes, back after 20', true, 15, 20 * MINUTE],
  ])('set to %s: locks %s', async (_, locks, minutes, away) => {
    await onTypingScreen(minutes);
    await awayFor(away);
    if (locks) expect(lock()).toBeOnTheScreen();
    else expect(lock()).toBeNull();
  });

  it('returns to the same screen with what was typed, once the server accepts the PIN', async () => {
    server().replyNext(answer(200, { status_code: 200, fullname: 'Rahim Uddin' }));
    const user = await onTypingScreen(1);
    await awayFor(2 * MINUTE);
    expect(inLock().getByText('Enter your PIN to continue')).toBeOnTheScreen();

    await typePin(user, '0123');
    await waitUntil(() => expect(lock()).toBeNull());
    expect(server().lastRequest()?.path).toBe('/api/v1/userLoginPin');
    // The PIN travels as a string, so the leading zero of 0123 is kept.
    expect(server().lastRequest()?.json()).toEqual({
      username: TEST_SESSION.username,
      pincode: '0123',
    });
    expect(stackNames()).toEqual(['/home', '/mobile-recharge']);
    expect(screen.getByLabelText('Recipient')).toHaveDisplayValue('01712345678');
  });

  it('stays locked on a wrong PIN, with the PIN screen toast and the PIN kept', async () => {
    // The refusal is a status_code of 401 inside an HTTP 200, which counts as a wrong PIN; a real
    // HTTP 401 ends the session instead.
    server().replyNext(answer(200, { status_code: 401, message: 'Wrong PIN' }));
    const user = await onTypingScreen(5);
    await awayFor(5 * MINUTE);
    await typePin(user, '9999');

    expect(await inLock().findByText('Failed to verify, Try again')).toBeOnTheScreen();
    expect(inLock().getByLabelText('Pin Code')).toHaveDisplayValue('9999');
    expect(stackNames()).toEqual(['/home', '/mobile-recharge']);
  });

  it('asks for the PIN when nothing was typed, and sends nothing', async () => {
    const user = await onTypingScreen(1);
    await awayFor(MINUTE);
    await typePin(user, '');
    expect(await inLock().findByText('PIN is empty')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  it('ends the session on a 401: the login, the session toast, no lock', async () => {
    expectDebugLog('POST /api/v1/userLoginPin failed: HTTP 401');
    server().replyNext(answer(401, { message: 'Unauthenticated.' }));
    const user = await onTypingScreen(1);
    await awayFor(MINUTE);
    await typePin(user, '0123');

    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    // Clearing the store notifies the gate with null keys, which drops the lock; otherwise it
    // would still cover the login.
    expect(lock()).toBeNull();
    expect(stackNames()).toEqual(['/login']);
    expect(readStored('authToken')).toBeNull();
  });

  it('does not lock a signed-out app', async () => {
    setAppLockMinutes(1);
    // The session stored in beforeEach does not decide this: without /home in the stack the gate
    // sees nobody signed in, so 30 minutes away against a limit of 1 does not lock.
    renderLockedApp([fakeScreen('/login')]);
    await awayFor(30 * MINUTE);
    expect(lock()).toBeNull();
  });

  it('counts the time away from the first step out, not from the last', async () => {
    await onTypingScreen(5);
    // The first step out is 'inactive', 3 minutes before 'background'. The gate keeps the earlier
    // time, so 3 + 2 = 5 minutes reaches the limit; counted from 'background' it would be 2 and no
    // lock.
    act(() => appStateListeners.forEach((listener) => listener('inactive')));
    jest.setSystemTime(Date.now() + 3 * MINUTE);
    await awayFor(2 * MINUTE);
    expect(lock()).toBeOnTheScreen();
  });

  it('unlocks with the fingerprint where it is on', async () => {
    // Keeps the PIN behind the fingerprint; the unlock then sends that same 2580 to the server in
    // place of a typed one.
    await turnOnFingerprintUnlock('2580', PROMPT);
    server().replyNext(answer(200, { status_code: 200 }));
    const user = await onTypingScreen(1);
    await awayFor(MINUTE);
    await user.press(await inLock().findByRole('button', { name: 'Use fingerprint' }));

    await waitUntil(() => expect(lock()).toBeNull());
    expect(server().lastRequest()?.json()).toMatchObject({ pincode: '2580' });
    expect(screen.getByLabelText('Recipient')).toHaveDisplayValue('01712345678');
  });

  it('hides a dialog of the screen underneath until the PIN is accepted', async () => {
    server().replyNext(answer(200, { status_code: 200 }));
    const user = await onTypingScreen(1);
    // Opened before the lock, so its id is not later than the one the lock notes on mounting, and
    // the lock's own dialog host leaves it out.
    act(
      () =>
        void showDialog({
          title: 'Are you sure?',
          message: 'Do you want to logout?',
          buttons: [{ label: 'No' }, { label: 'Yes' }],
        }),
    );
    expect(await screen.findByText('Do you want to logout?')).toBeOnTheScreen();

    await awayFor(MINUTE);
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    await typePin(user, '0123');
    await waitUntil(() => expect(lock()).toBeNull());
    expect(await screen.findByText('Do you want to logout?')).toBeOnTheScreen();
  });

  it('keeps the screens out of the recent-apps view while it is on', async () => {
    await onTypingScreen(15);
    await settle();
    expect(preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // Turning the setting off unmounts the window's block, which must be released with the very
    // key it was taken with.
    act(() => setAppLockMinutes(null));
    expect(allowScreenCaptureAsync).toHaveBeenCalledWith(
      at(jest.mocked(preventScreenCaptureAsync).mock.calls, 0)[0],
    );
  });

  it.each(APP_LOCK_CHOICES)(
    'set to %s minutes: the lock holds a block of its own until the PIN is accepted',
    async (minutes) => {
      server().replyNext(answer(200, { status_code: 200 }));
      const user = await onTypingScreen(minutes);
      await awayFor(minutes * MINUTE);
      expect(lock()).toBeOnTheScreen();
      // The first call comes from the window's block, taken when the app was drawn with the lock
      // set; the second comes from the lock screen, mounted after the time away.
      const [windowKey, lockKey] = jest
        .mocked(preventScreenCaptureAsync)
        .mock.calls.map(([k]) => k);
      expect(lockKey).toBeDefined();
      expect(lockKey).not.toBe(windowKey);

      await typePin(user, '0123');
      await waitUntil(() => expect(lock()).toBeNull());
      // Only the lock's key is released. The window's block stays, because the setting is still
      // on.
      expect(jest.mocked(allowScreenCaptureAsync).mock.calls).toEqual([[lockKey]]);
    },
  );
});
