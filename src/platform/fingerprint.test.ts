/*
 * Checks how the fingerprint functions turn answers and rejections of the authentication and
 * secure storage libraries into plain results. The sensor functions are mocked here and given
 * their answers test by test, while the storage mocks are inspected for the options they receive
 * or made to reject once. Keeping and reading a PIN run through the same storage, so it is emptied
 * before each test. The last test holds the browser version to its fixed answers.
 */
import { hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { expectDebugLog } from '../../test/debugLog';
import * as web from './fingerprint.web';
import {
  fingerprintReady,
  forgetFingerprintPin,
  keepPinForFingerprint,
  pinFromFingerprint,
} from './fingerprint';
import { at } from '../../test/at';

const PROMPT = 'Confirm your fingerprint';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));

const hardware = jest.mocked(hasHardwareAsync);
const enrolled = jest.mocked(isEnrolledAsync);
const getItem = jest.mocked(SecureStore.getItemAsync);
const setItem = jest.mocked(SecureStore.setItemAsync);

beforeEach(async () => {
  // Clearing drops the recorded calls, so index 0 below is the current test's first call, but it
  // leaves implementations set by mockResolvedValue in place. Tests that depend on the sensor
  // therefore set their own answers.
  jest.clearAllMocks();
  await forgetFingerprintPin();
});

describe('the fingerprint adapter', () => {
  // Both answers must be true. With no sensor the second question is not even asked, because the
  // && stops at the first false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])('with a sensor %s and a finger enrolled %s, is ready: %s', async (sensor, finger, ready) => {
    hardware.mockResolvedValue(sensor);
    enrolled.mockResolvedValue(finger);
    expect(await fingerprintReady()).toBe(ready);
  });

  it('is not ready when the phone cannot say', async () => {
    // A rejected query is logged and counts as not ready, so the caller gets false and no
    // exception.
    expectDebugLog('Fingerprint check failed: Error: no service');
    hardware.mockRejectedValue(new Error('no service'));
    expect(await fingerprintReady()).toBe(false);
  });

  it('keeps the PIN only behind a fingerprint check, and reads it back through one', async () => {
    expect(await keepPinForFingerprint('2468', PROMPT)).toBe(true);
    const [, value, options] = at(setItem.mock.calls, 0);
    expect(value).toBe('2468');
    // Without requireAuthentication the PIN could be read with no finger check, so the option is
    // asserted on the write here and on the read below.
    expect(options).toMatchObject({
      requireAuthentication: true,
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await pinFromFingerprint(PROMPT)).toEqual({ kind: 'pin', pin: '2468' });
    expect(at(getItem.mock.calls, 0)[1]).toMatchObject({ requireAuthentication: true });
  });

  // A rejected read becomes 'cancelled' and an empty one 'gone'. The second row arranges nothing:
  // it relies on the PIN having been removed before the test.
  it.each([
    [
      'a closed prompt',
      () => getItem.mockRejectedValueOnce(new Error('User canceled')),
      'cancelled',
    ],
    ['nothing kept (or a new finger invalidated it)', () => undefined, 'gone'],
  ])('reads %s as %s', async (_, arrange, kind) => {
    // Only the rejection writes a log line; finding nothing stored is an ordinary result.
    if (kind === 'cancelled') expectDebugLog('Fingerprint not confirmed: Error: User canceled');
    arrange();
    expect(await pinFromFingerprint(PROMPT)).toEqual({ kind });
  });

  it('reports a PIN the phone refused to keep', async () => {
    expectDebugLog('Fingerprint PIN not kept: Error: User canceled');
    // The same error text as for a closed prompt gives false here, because keeping a PIN has just
    // two outcomes.
    setItem.mockRejectedValueOnce(new Error('User canceled'));
    expect(await keepPinForFingerprint('2468', PROMPT)).toBe(false);
  });

  it('forgets the PIN', async () => {
    await keepPinForFingerprint('2468', PROMPT);
    await forgetFingerprintPin();
    expect(await pinFromFingerprint(PROMPT)).toEqual({ kind: 'gone' });
  });

  it('offers nothing in the web preview', async () => {
    expect(await web.fingerprintReady()).toBe(false);
    expect(await web.keepPinForFingerprint('2468', PROMPT)).toBe(false);
    expect(await web.pinFromFingerprint(PROMPT)).toEqual({ kind: 'gone' });
  });
});
