/** Slows guessing: after too many wrong secrets in a row an account waits before the next try. */
export class FailureThrottle {
  private readonly failures = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly allowed = 10,
    private readonly waitMs = 60_000,
  ) {}

  blocked(key: string, now = Date.now()): boolean {
    const entry = this.failures.get(key);
    return entry !== undefined && entry.count >= this.allowed && now < entry.until;
  }

  fail(key: string, now = Date.now()): void {
    const entry = this.failures.get(key) ?? { count: 0, until: 0 };
    if (entry.count >= this.allowed && now >= entry.until) entry.count = 0;
    entry.count += 1;
    entry.until = now + this.waitMs;
    this.failures.set(key, entry);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }
}
