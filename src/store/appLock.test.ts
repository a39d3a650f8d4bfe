/*
 * Checks the app lock in two parts: the chosen time as it is written to and read from the secure
 * store, and the pure decision whether an absence is long enough. The store is closed and opened
 * again before each test.
 */
import { appLockMinutes, type AppLockMinutes, lockIsDue, setAppLockMinutes } from './appLock';
import { openSecureStore, writeStored } from './secureStore';
import { closeSecureStore } from '../../test/resetApp';

beforeEach(async () => {
  closeSecureStore();
  await openSecureStore();
});

const MINUTE = 60_000;

describe('the app lock setting', () => {
  it('is off until a time is chosen, and off again when turned off', () => {
    expect(appLockMinutes()).toBeNull();
    setAppLockMinutes(5);
    expect(appLockMinutes()).toBe(5);
    setAppLockMinutes(null);
    expect(appLockMinutes()).toBeNull();
  });

  // Number() turns the empty text into 0 and "null" into NaN; like 2, 1.5 and -1, neither is one
  // of the choices 1, 5 and 15.
  it.each(['2', '', 'null', '1.5', '-1'])('reads a stored "%s" as off', (stored) => {
    writeStored('appLockMinutes', stored);
    expect(appLockMinutes()).toBeNull();
  });

  it.each<[AppLockMinutes | null, number, boolean]>([
    [1, MINUTE - 1, false],
    [1, MINUTE, true],
    [5, 5 * MINUTE - 1, false],
    [5, 5 * MINUTE, true],
    [15, 14 * MINUTE, false],
    [15, 60 * MINUTE, true],
    [null, 60 * MINUTE, false],
  ])('with %s minutes chosen, an absence of %i ms locks: %s', (minutes, away, locks) => {
    // Only the difference counts, not the start: with 1 minute chosen, 1,059,999 does not lock and
    // 1,060,000 does, so the limit itself is included.
    expect(lockIsDue(1_000_000, 1_000_000 + away, minutes)).toBe(locks);
  });

  it('does not lock without a recorded absence', () => {
    expect(lockIsDue(null, 10 * 60 * MINUTE, 1)).toBe(false);
  });
});
