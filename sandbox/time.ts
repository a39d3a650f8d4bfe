/** Where the sandbox reads the current instant for rules a test must be able to step past. */
export interface Clock {
  /** Milliseconds since the epoch, as `Date.now()`. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that stands still until moved, so a test can step past a wait without waiting. */
export class ManualClock implements Clock {
  constructor(private at = Date.now()) {}

  now(): number {
    return this.at;
  }

  advance(ms: number): void {
    this.at += ms;
  }
}

/** Tenant servers keep Bangladesh time (UTC+6, no daylight saving), whatever the machine's zone. */
const DHAKA_OFFSET_MS = 6 * 3600 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dhaka(date: Date) {
  const d = new Date(date.getTime() + DHAKA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** "2024-03-07 10:15:00" */
export function stamp(date: Date): string {
  const t = dhaka(date);
  return `${t.year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** "2024-03-07" */
export function dayStamp(date: Date): string {
  return stamp(date).slice(0, 10);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "07 Mar 2024, 10:15 AM", the way the history shows a request's time. */
export function displayStamp(date: Date): string {
  const t = dhaka(date);
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const half = t.hour < 12 ? 'AM' : 'PM';
  return `${pad(t.day)} ${MONTHS[t.month - 1]} ${t.year}, ${pad(hour12)}:${pad(t.minute)} ${half}`;
}

/** Reads a stamp written by `stamp` back into an instant. */
export function fromStamp(text: string): Date {
  return new Date(Date.parse(`${text.replace(' ', 'T')}+06:00`));
}

/** A calendar date "YYYY-MM-DD" that exists. */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}
