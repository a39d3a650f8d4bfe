/** The hour and minute a bubble shows. */
export interface ClockTime {
  hour: number;
  minute: number;
}

// The tenant's form "2024-03-07 08:04:00" and its ISO 8601 relatives: "T" for the blank, seconds
// and their fraction optional, and a zone designator (Z, +06, +06:00 or +0600).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const MINUTES_PER_DAY = 24 * 60;

/**
 * The clock time of a message's date text, or undefined when it is missing or not a date-time.
 * A text with a zone is turned into UTC and shown so; one without is the device's local time,
 * that is, the hour and minute as written.
 */
export function readMessageTime(text: string | null | undefined): ClockTime | undefined {
  if (text == null) return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, , month, day, hourText = '00', minuteText = '00', secondText = '00', zone] = match;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (
    !validDate(Number(month), Number(day)) ||
    hour > 23 ||
    minute > 59 ||
    Number(secondText) > 59
  ) {
    return undefined;
  }
  const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc =
    (((hour * 60 + minute - offset) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(utc / 60), minute: utc % 60 };
}

function validDate(month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** "09:05", the clock as the other languages read it with their own day parts. */
export function bubbleClock(time: ClockTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** "9:5" for 09:05: each part a plain number without a leading zero. */
export function clockText(time: ClockTime): string {
  return `${time.hour}:${time.minute}`;
}
