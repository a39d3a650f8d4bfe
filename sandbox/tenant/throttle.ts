import type { TenantDb } from '../db/tenantDb';
import { verifySecret } from '../secrets';
import type { UserRow } from './users';

const ALLOWED_FAILURES = 10;
const WAIT_MS = 60_000;

interface FailureRow {
  count: number;
  until_ms: number;
}

/**
 * Slows guessing: after too many wrong secrets in a row an account waits before the next try.
 * Counts live in the tenant's database, so a restart does not hand out fresh guesses.
 */
class FailureThrottle {
  constructor(
    private readonly kind: 'password' | 'pin',
    private readonly allowed = ALLOWED_FAILURES,
    private readonly waitMs = WAIT_MS,
  ) {}

  private row(db: TenantDb, key: string): FailureRow | undefined {
    return db.get<FailureRow>(
      'SELECT count, until_ms FROM secret_failures WHERE key = ?',
      `${this.kind}:${key}`,
    );
  }

  blocked(db: TenantDb, key: string, now = Date.now()): boolean {
    const entry = this.row(db, key);
    return entry !== undefined && entry.count >= this.allowed && now < entry.until_ms;
  }

  fail(db: TenantDb, key: string, now = Date.now()): void {
    const entry = this.row(db, key) ?? { count: 0, until_ms: 0 };
    const count = entry.count >= this.allowed && now >= entry.until_ms ? 1 : entry.count + 1;
    db.run(
      'INSERT INTO secret_failures (key, count, until_ms) VALUES (?, ?, ?) ON CONFLICT (key) DO UPDATE SET count = excluded.count, until_ms = excluded.until_ms',
      `${this.kind}:${key}`,
      count,
      now + this.waitMs,
    );
  }

  succeed(db: TenantDb, key: string): void {
    db.run('DELETE FROM secret_failures WHERE key = ?', `${this.kind}:${key}`);
  }
}

export const passwordThrottle = new FailureThrottle('password');
const pinThrottle = new FailureThrottle('pin');

export type PinCheck = 'right' | 'wrong' | 'blocked';

export const TOO_MANY_PINS = 'Too many wrong PINs. Try again in a minute.';

/** Every endpoint that takes the PIN shares one count per user, so guesses cannot move between them. */
export async function checkPin(db: TenantDb, user: UserRow, pin: string): Promise<PinCheck> {
  const key = String(user.id);
  if (pinThrottle.blocked(db, key)) return 'blocked';
  if (!(await verifySecret(pin, user.pin_hash))) {
    pinThrottle.fail(db, key);
    return 'wrong';
  }
  pinThrottle.succeed(db, key);
  return 'right';
}
