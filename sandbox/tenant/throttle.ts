import type { TenantDb } from '../db/tenantDb';
import { verifySecret } from '../secrets';
import type { Clock } from '../time';
import type { UserRow } from './users';

const ALLOWED_ATTEMPTS = 10;
const MINUTE_MS = 60_000;
/** The wait after the first, second, third lockout in a row; every later one waits the last. */
const LOCK_MINUTES = [1, 5, 15, 60] as const;

interface AttemptRow {
  count: number;
  until_ms: number;
  lockouts: number;
}

/** A refused try: the account is locked for this long yet. */
export interface Blocked {
  lockedForMs: number;
}

export type SecretCheck = 'right' | 'wrong' | Blocked;

/**
 * Slows guessing: an account takes a limited number of tries at a secret, then waits, longer
 * after each lockout in a row. A try is counted before its slow comparison starts, so guesses
 * sent at once cannot all slip in before the first one fails; the right secret clears the count.
 * Counts live in the tenant's database, so a restart does not hand out fresh guesses.
 */
class FailureThrottle {
  constructor(
    private readonly kind: 'password' | 'pin',
    private readonly allowed = ALLOWED_ATTEMPTS,
  ) {}

  /** Counts one try at the secret and compares it only when the account may try now. */
  async check(
    db: TenantDb,
    clock: Clock,
    key: string,
    isRight: () => Promise<boolean>,
  ): Promise<SecretCheck> {
    const rowKey = `${this.kind}:${key}`;
    const now = clock.now();
    const lockedUntil = this.reserve(db, rowKey, now);
    if (lockedUntil !== undefined) return { lockedForMs: lockedUntil - now };
    // A comparison that throws leaves its try counted, as a wrong one would.
    if (!(await isRight())) return 'wrong';
    db.run('DELETE FROM secret_failures WHERE key = ?', rowKey);
    return 'right';
  }

  /** Counts the try and answers undefined, or the end of the lock that refuses it. */
  private reserve(db: TenantDb, rowKey: string, now: number): number | undefined {
    return db.writeTransaction(() => {
      const entry = db.get<AttemptRow>(
        'SELECT count, until_ms, lockouts FROM secret_failures WHERE key = ?',
        rowKey,
      );
      const used = entry?.count ?? 0;
      const lockedUntil = entry?.until_ms ?? 0;
      if (used >= this.allowed && now < lockedUntil) return lockedUntil;
      // A lock that has run out starts a fresh round of tries; the lockouts stay counted.
      const count = used >= this.allowed ? 1 : used + 1;
      let lockouts = entry?.lockouts ?? 0;
      let until = entry?.until_ms ?? 0;
      if (count === this.allowed) {
        lockouts += 1;
        until = now + lockMs(lockouts);
      }
      db.run(
        `INSERT INTO secret_failures (key, count, until_ms, lockouts) VALUES (?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET count = excluded.count, until_ms = excluded.until_ms,
           lockouts = excluded.lockouts`,
        rowKey,
        count,
        until,
        lockouts,
      );
      return undefined;
    });
  }
}

function lockMs(lockouts: number): number {
  // Past the table every lock is as long as its last.
  const minutes = LOCK_MINUTES[Math.max(0, Math.min(lockouts, LOCK_MINUTES.length) - 1)] ?? 60;
  return minutes * MINUTE_MS;
}

const passwordThrottle = new FailureThrottle('password');
const pinThrottle = new FailureThrottle('pin');

// The wait is named as it stands, rounded up: a lock of 15 minutes is not "a minute".
const waitText = ({ lockedForMs }: Blocked): string => {
  const minutes = Math.max(1, Math.ceil(lockedForMs / MINUTE_MS));
  return minutes === 1 ? 'in a minute' : `in ${minutes} minutes`;
};

export const tooManyPins = (blocked: Blocked) =>
  `Too many wrong PINs. Try again ${waitText(blocked)}.`;
export const tooManyLogins = (blocked: Blocked) =>
  `Too many failed logins. Try again ${waitText(blocked)}.`;
export const TOO_MANY_PASSWORDS = 'Too many wrong passwords. Try again later.';

/** Every endpoint that takes the PIN shares one count per user, so guesses cannot move between them. */
export function checkPin(
  db: TenantDb,
  clock: Clock,
  user: UserRow,
  pin: string,
): Promise<SecretCheck> {
  return pinThrottle.check(db, clock, String(user.id), () => verifySecret(pin, user.pin_hash));
}

/**
 * The sign-in and the password change share one count per account. A typed name that matches no
 * account is counted under the name and answers as a wrong password.
 */
export function checkPassword(
  db: TenantDb,
  clock: Clock,
  user: UserRow | undefined,
  password: string,
  typedName = '',
): Promise<SecretCheck> {
  const key = user === undefined ? typedName.trim().toLowerCase() : String(user.id);
  return passwordThrottle.check(db, clock, key, async () =>
    user === undefined ? false : verifySecret(password, user.password_hash),
  );
}
