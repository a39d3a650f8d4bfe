/*
 * Drives the security screen as a user would, with a fake server answering the PIN check. Each
 * fingerprint test compares what the switch shows with what was stored, and where it matters with
 * the requests sent and the PIN read back through the fingerprint. The change-PIN screen is
 * registered too, because a PIN change accepted by the server must also end fingerprint unlock.
 * The last group covers the app lock times, including a language change while the screen is open.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { navigationRef } from '../../base/navigation';
import { pinFromFingerprint } from '../../platform/fingerprint';
import { turnOnFingerprintUnlock } from '../../store/fingerprintUnlock';
import { readStored, storedKeys } from '../../store/secureStore';
import { chooseLanguage } from '../../texts/language';
import { expectDebugLog } from '../../../test/debugLog';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer } from '../../../test/testServer';
import { settle } from '../../../test/waitUntil';
import { signIn, TEST_SESSION, withTestServer } from '../../../test/withTestServer';
import { ChangePinScreen } from './ChangePinScreen';
import { SecurityScreen } from './SecurityScreen';
import { resetApp } from '../../../test/resetApp';

const PROMPT = 'Confirm your fingerprint';

// Both answers are yes by default, so the fingerprint card is offered unless a test says
// otherwise.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));

const server = withTestServer();
const enrolled = jest.mocked(isEnrolledAsync);
const PIN = '8642';

afterEach(resetApp);
// One test sets enrolled to false with mockResolvedValue, which lasts beyond that test, so both
// answers are put back here. The kept PIN is deleted as well, or one test's PIN could be read by
// the next.
beforeEach(async () => {
  signIn();
  jest.mocked(hasHardwareAsync).mockResolvedValue(true);
  enrolled.mockResolvedValue(true);
  await SecureStore.deleteItemAsync('fingerprintPin');
});

/**
 * The tested route is pushed on top of '/home', so the stack reads '/home', then the route.
 */
function open(route: '/security' | '/change-pin' = '/security') {
  renderApp([
    fakeScreen('/home'),
    { name: '/security', component: SecurityScreen },
    { name: '/change-pin', component: ChangePinScreen },
    fakeScreen('/login'),
  ]);
  act(() => navigationRef.navigate(route, undefined));
  return userEvent.setup();
}

/**
 * Has to wait: the card draws nothing until the phone has reported whether it can check a finger.
 */
const fingerprintSwitch = () => screen.findByRole('switch', { name: 'Use fingerprint' });
/**
 * Reads the PIN back the way an unlock would: { kind: 'pin', pin } while one is kept, { kind:
 * 'gone' } once there is none.
 */
const kept = async () => pinFromFingerprint(PROMPT);

/**
 * Goes as far as pressing OK, which sends the PIN check. The caller must therefore queue the
 * server's reply before calling this, and settle or wait for a message afterwards.
 */
async function turnOnWith(pin: string) {
  const user = open();
  await user.press(await fingerprintSwitch());
  const dialog = await screen.findByText('Enter your PIN');
  expect(dialog).toBeOnTheScreen();
  await user.type(screen.getByLabelText('Pin Code'), pin);
  await user.press(screen.getByRole('button', { name: 'OK' }));
  return user;
}

describe('the fingerprint switch', () => {
  it('asks for the PIN once, checks it with the server and keeps it only behind the fingerprint', async () => {
    server().replyNext(answer(200, { status_code: 200, fullname: 'Rahim Uddin' }));
    await turnOnWith(PIN);

    // The check and the storing both run after the press, so the results are read only once they
    // have finished.
    await settle();
    expect(await fingerprintSwitch()).toBeChecked();
    expect(server().lastRequest()?.path).toBe('/api/v1/userLoginPin');
    expect(server().lastRequest()?.json()).toEqual({
      username: TEST_SESSION.username,
      pincode: PIN,
    });
    expect(await kept()).toEqual({ kind: 'pin', pin: PIN });
    expect(readStored('fingerprintUnlock')).toBe('on');
    // The settings store says only that the option is on; the PIN is not among its values.
    const values = storedKeys().map((key) => readStored(key as 'fingerprintUnlock'));
    expect(values.join('|')).not.toContain(PIN);
  });

  it('keeps nothing when the server refuses the PIN', async () => {
    // The refusal sits in the body's status_code while the HTTP status is 200, so the screen has
    // to look inside the answer.
    server().replyNext(answer(200, { status_code: 401, message: 'Wrong PIN' }));
    await turnOnWith('1111');

    expect(await screen.findByText('Failed to verify, Try again')).toBeOnTheScreen();
    expect(await fingerprintSwitch()).not.toBeChecked();
    expect(await kept()).toEqual({ kind: 'gone' });
    expect(readStored('fingerprintUnlock')).toBeNull();
  });

  it('stays off when the phone does not confirm the finger', async () => {
    expectDebugLog('Fingerprint PIN not kept: Error: User canceled');
    server().replyNext(answer(200, { status_code: 200 }));
    // The server accepts the PIN but the write to secure storage is rejected, as when the user
    // dismisses the finger prompt. This is the 'not kept' outcome: the switch stays off and no
    // setting is stored.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('User canceled'));
    await turnOnWith(PIN);
    await settle();
    expect(await fingerprintSwitch()).not.toBeChecked();
    expect(readStored('fingerprintUnlock')).toBeNull();
  });

  it('sends nothing when the PIN prompt is cancelled or left empty', async () => {
    const user = open();
    await user.press(await fingerprintSwitch());
    // Covers both cases in one run. OK on an empty field brings up a message whose own button is
    // 'Ok'; once that is closed the prompt is still there, and Cancel ends it without a PIN.
    await user.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('PIN is empty')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(server().requests).toHaveLength(0);
    expect(readStored('fingerprintUnlock')).toBeNull();
  });

  it('removes the kept PIN when turned off', async () => {
    // Turned on directly in the store, with no prompt or server. It must come before open(), since
    // the card reads its starting state when it mounts.
    await turnOnFingerprintUnlock(PIN, PROMPT);
    const user = open();
    const toggle = await fingerprintSwitch();
    expect(toggle).toBeChecked();
    await user.press(toggle);
    await settle();
    expect(readStored('fingerprintUnlock')).toBeNull();
    expect(await kept()).toEqual({ kind: 'gone' });
  });

  it('is not offered on a phone without an enrolled finger', async () => {
    enrolled.mockResolvedValue(false);
    open();
    // The heading proves the page is drawn, and settling lets the finger check finish. Without
    // that wait the absence below would hold simply because the card had not loaded yet.
    expect(await screen.findByText('App lock')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText('Fingerprint unlock')).toBeNull();
  });

  it('is turned off, and the PIN removed, once the server has accepted a new PIN', async () => {
    await turnOnFingerprintUnlock(PIN, PROMPT);
    // The PIN change is answered with status, whereas the PIN check above is answered with
    // status_code.
    server().replyNext(answer(200, { status: 200, message: 'Changed' }));
    const user = open('/change-pin');
    for (const [hint, value] of [
      ['Enter Old PIN', PIN],
      ['Enter New PIN', '1357'],
      ['Confirm New PIN', '1357'],
    ] as const)
      await user.type(screen.getByLabelText(hint), value);
    await user.press(screen.getByRole('button', { name: 'Change PIN' }));

    expect(await screen.findByText('PIN Changed Successfully')).toBeOnTheScreen();
    await settle();
    expect(readStored('fingerprintUnlock')).toBeNull();
    expect(await kept()).toEqual({ kind: 'gone' });
  });
});

describe('the app lock choice', () => {
  it('is off at first, and stores the chosen time', async () => {
    const user = open();
    const group = within(await screen.findByTestId('app-lock-choices'));
    expect(group.getByRole('radio', { name: 'Off' })).toBeChecked();
    await user.press(group.getByRole('radio', { name: 'After 5 minutes' }));
    expect(readStored('appLockMinutes')).toBe('5');
    expect(group.getByRole('radio', { name: 'After 5 minutes' })).toBeChecked();
    expect(group.getByRole('radio', { name: 'Off' })).not.toBeChecked();
    await user.press(group.getByRole('radio', { name: 'Off' }));
    // Off is stored as no value at all, not as '0'.
    expect(readStored('appLockMinutes')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/security']);
  });

  it('turns to Bangla while open, the chosen time kept and its figure in Bangla digits', async () => {
    const user = open();
    const group = within(await screen.findByTestId('app-lock-choices'));
    await user.press(group.getByRole('radio', { name: 'After 15 minutes' }));

    // The group was found by its test ID, which does not depend on the language, so it can still
    // be searched after the change. The radios are looked up afresh by their new names.
    act(() => chooseLanguage('bn'));
    expect(await screen.findByText('অ্যাপ লক')).toBeOnTheScreen();
    expect(group.getByRole('radio', { name: '১৫ মিনিট পরে' })).toBeChecked();
    expect(group.getByRole('radio', { name: '১ মিনিট পরে' })).not.toBeChecked();
    expect(await screen.findByRole('switch', { name: 'ফিঙ্গারপ্রিন্ট ব্যবহার করুন' })).toBeOnTheScreen();

    act(() => chooseLanguage('en'));
    expect(await screen.findByText('App lock')).toBeOnTheScreen();
    expect(group.getByRole('radio', { name: 'After 15 minutes' })).toBeChecked();
  });
});
