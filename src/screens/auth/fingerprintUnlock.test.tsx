/*
 * Follows the fingerprint unlock on the PIN screen from offering the button to removing the kept
 * PIN. Each test starts signed in, with the option on and a PIN kept; the mocked phone answers and
 * the mocked store read then decide whether the button shows and what a press yields. Removal is
 * checked in up to three places that have to agree: the button, the fingerprintUnlock entry and
 * the PIN read back through pinFromFingerprint.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { navigationRef } from '../../base/navigation';
import { pinFromFingerprint } from '../../platform/fingerprint';
import { turnOffFingerprintUnlock, turnOnFingerprintUnlock } from '../../store/fingerprintUnlock';
import { logoutStore, resetDomainStore } from '../../store/session';
import { readStored } from '../../store/secureStore';
import { expectDebugLog } from '../../../test/debugLog';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText } from '../../../test/testServer';
import { settle, waitUntil } from '../../../test/waitUntil';
import { signIn, TEST_SESSION, withTestServer } from '../../../test/withTestServer';
import { VerifyPinScreen } from './VerifyPinScreen';
import { resetApp } from '../../../test/resetApp';

const PROMPT = 'Confirm your fingerprint';

// Just the two questions about the phone are replaced here. A closed prompt or a lost PIN is
// played through the secure store's read instead.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));

const server = withTestServer();
const enrolled = jest.mocked(isEnrolledAsync);
const readKept = jest.mocked(SecureStore.getItemAsync);
const KEPT_PIN = '2580';

afterEach(resetApp);
// The mocks are set again each time because a test may change them for good: the row without a
// finger leaves isEnrolledAsync answering false. The PIN is awaited so that the option is on
// before a screen opens.
beforeEach(async () => {
  signIn();
  jest.mocked(hasHardwareAsync).mockResolvedValue(true);
  enrolled.mockResolvedValue(true);
  await turnOnFingerprintUnlock(KEPT_PIN, PROMPT);
});

function openPin() {
  renderApp([
    fakeScreen('/login'),
    { name: '/verify-login-pin', component: VerifyPinScreen },
    fakeScreen('/home'),
  ]);
  act(() => navigationRef.navigate('/verify-login-pin', undefined));
  return userEvent.setup();
}

/**
 * Returns null rather than throwing when there is no button, so it also serves the checks that it
 * is gone.
 */
const fingerprintButton = () => screen.queryByRole('button', { name: 'Use fingerprint' });

/**
 * Reads the PIN the same way the screen does, so it tells whether a later press could still
 * succeed.
 */
async function keptPin() {
  return (await pinFromFingerprint(PROMPT)).kind === 'pin';
}

describe('fingerprint unlock on the PIN screen', () => {
  it.each([
    ['a finger enrolled and the option on', true, true, true],
    ['no finger enrolled', false, false, true],
    ['the option off', false, true, false],
  ])('with %s offers the fingerprint: %s', async (_, offered, finger, on) => {
    enrolled.mockResolvedValue(finger);
    // The option has to be off before the screen opens, because usePinCheck looks at it while
    // rendering to decide whether to ask the phone at all.
    if (!on) await turnOffFingerprintUnlock();
    openPin();
    // The phone's answer arrives asynchronously. Without this wait the rows that expect no button
    // would pass before the answer could have shown one.
    await settle();
    await screen.findByLabelText('Pin Code');
    if (offered)
      expect(await screen.findByRole('button', { name: 'Use fingerprint' })).toBeOnTheScreen();
    else expect(fingerprintButton()).toBeNull();
  });

  it('fills in the kept PIN and sends it, then opens the home', async () => {
    server().replyNext(answer(200, { status_code: 200, fullname: 'Rahim Uddin' }));
    const user = openPin();
    await user.press(await screen.findByRole('button', { name: 'Use fingerprint' }));

    expect(await screen.findByText(/^\/home screen/)).toBeOnTheScreen();
    // Nothing was typed, so the pincode in the request can only be the kept one.
    expect(server().lastRequest()?.json()).toEqual({
      username: TEST_SESSION.username,
      pincode: KEPT_PIN,
    });
    expect(stackNames()).toEqual(['/home']);
  });

  it('sends nothing when the fingerprint prompt is closed, and keeps offering it', async () => {
    expectDebugLog('Fingerprint not confirmed: Error: User canceled');
    const user = openPin();
    const button = await screen.findByRole('button', { name: 'Use fingerprint' });
    // The rejection counts for a single read: the press uses it up, and keptPin below reads the
    // store normally again.
    readKept.mockRejectedValueOnce(new Error('User canceled'));
    await user.press(button);
    await settle();
    expect(server().requests).toHaveLength(0);
    expect(fingerprintButton()).toBeOnTheScreen();
    expect(await keptPin()).toBe(true);
  });

  it('removes a kept PIN the server refuses (changed elsewhere) and stops offering it', async () => {
    // This is a readable answer that refuses the PIN, which is the case that withdraws the
    // fingerprint.
    server().replyNext(answer(200, { status_code: 401, message: 'Wrong PIN' }));
    const user = openPin();
    await user.press(await screen.findByRole('button', { name: 'Use fingerprint' }));

    expect(await screen.findByText('Failed to verify, Try again')).toBeOnTheScreen();
    // The button goes and the stored PIN is removed in separate steps, and the hook does not await
    // the removal, so the test waits before looking at the store.
    await waitUntil(() => expect(fingerprintButton()).toBeNull());
    expect(readStored('fingerprintUnlock')).toBeNull();
    expect(await keptPin()).toBe(false);
    expect(stackNames()).toEqual(['/login', '/verify-login-pin']);
  });

  it('keeps the PIN when no answer says anything about it', async () => {
    // An HTTP 500 counts as a failed load and not as a refusal, so the button and the kept PIN
    // both survive it.
    expectDebugLog('POST /api/v1/userLoginPin failed: HTTP 500');
    server().replyNext(answerText(500, '<html>Server Error</html>'));
    const user = openPin();
    await user.press(await screen.findByRole('button', { name: 'Use fingerprint' }));

    expect(await screen.findByText('Failed to verify, Try again')).toBeOnTheScreen();
    expect(fingerprintButton()).toBeOnTheScreen();
    expect(await keptPin()).toBe(true);
  });

  it('stops offering it when a new finger has invalidated the kept PIN', async () => {
    // A read that yields null means the PIN can no longer be had. The option is withdrawn and no
    // request goes out, as there is nothing to send.
    readKept.mockResolvedValueOnce(null);
    const user = openPin();
    await user.press(await screen.findByRole('button', { name: 'Use fingerprint' }));
    await waitUntil(() => expect(fingerprintButton()).toBeNull());
    expect(readStored('fingerprintUnlock')).toBeNull();
    expect(server().requests).toHaveLength(0);
  });
});

// These run without a screen: ending the session has to remove the PIN by itself, or the next user
// of the phone could find it there.
describe('the kept PIN', () => {
  it.each([
    ['logout', logoutStore],
    ['reset domain', resetDomainStore],
  ])('is removed at %s', async (_, end) => {
    end();
    // Both functions are called without awaiting anything, so the test gives the removal time to
    // finish.
    await settle();
    expect(await keptPin()).toBe(false);
    expect(readStored('fingerprintUnlock')).toBeNull();
  });
});
