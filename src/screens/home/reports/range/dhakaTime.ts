// Tenant servers keep Bangladesh time (UTC+6, no daylight saving), and so do the reports' days,
// whatever zone the phone is set to.
const DHAKA_OFFSET_MS = 6 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;

/** "2024-03-07": the Dhaka calendar day of an instant. */
export function dhakaDay(at: number): string {
  return new Date(at + DHAKA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant a Dhaka day begins. */
export function dhakaDayStart(at: number): number {
  return Math.floor((at + DHAKA_OFFSET_MS) / DAY_MS) * DAY_MS - DHAKA_OFFSET_MS;
}

/** "10:15": the Dhaka clock time of an instant. */
export function dhakaTime(at: number): string {
  return new Date(at + DHAKA_OFFSET_MS).toISOString().slice(11, 16);
}

const WALL_STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The instant of a server time stamp: "2024-03-07 10:15:00" (or only the date) is Dhaka wall time;
 * a stamp with its own zone ("…Z", "…+06:00") is read as written. Anything else has no instant.
 */
export function serverInstant(stamp: string | null | undefined): number | undefined {
  if (stamp === null || stamp === undefined) return undefined;
  const text = stamp.trim();
  const wall = WALL_STAMP.exec(text);
  if (wall !== null) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = wall;
    const at = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    // A day that does not exist (2024-02-31) is no date at all, not a day in March.
    if (new Date(at).getUTCDate() !== Number(d)) return undefined;
    return at - DHAKA_OFFSET_MS;
  }
  if (!/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}
