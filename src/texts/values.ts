import type { Language } from './languageTags';
import { asciiDigits, banglaMonth, localDigits } from './numerals';

// The one rule for how a value is written on screen. In English every value is shown as it came.
// In Bangla, figures a person reads (amounts, counts, percentages, dates, times) take Bangla
// digits; what a person quotes or types elsewhere (phone numbers, transaction ids, account
// numbers, keys) keeps ASCII digits, in lists and sheets alike; free text is left alone.

export type ValueKind =
  | 'amount'
  | 'count'
  | 'percent'
  | 'date'
  | 'time'
  | 'phone'
  | 'trxId'
  | 'accountNo'
  | 'key'
  | 'text';

export const TAKA_SIGN = '৳';

export type TakaPlacement = 'before' | 'after';

/** The text form of a JSON value: a number as JavaScript writes it, a missing one as null. */
function textForm(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

// A plain decimal, with or without grouping commas in its whole part ("1,250.50", "100000.5").
const PLAIN_DECIMAL = /^([+-]?)(\d{1,3}(?:,\d{2,3})+|\d+)(?:\.(\d+))?$/;

/** Lakh grouping: the last three digits, then pairs (1,00,000). */
function lakhGrouped(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${whole.slice(-3)}`;
}

interface BanglaFigure {
  sign: string;
  figure: string;
}

/**
 * An amount in the Bangla money style: lakh grouping, paisa as two digits at least (never
 * rounded: a longer fraction keeps all its digits), Bangla digits. Undefined for anything that is
 * not a plain decimal, which is then shown as it came.
 */
function banglaFigure(value: string | number): BanglaFigure | undefined {
  const parts = PLAIN_DECIMAL.exec(textForm(value).trim());
  if (parts === null) return undefined;
  const [, sign = '', whole = '', fraction] = parts;
  const wholeDigits = whole.replace(/,/g, '').replace(/^0+(?=\d)/, '');
  const paisa = fraction === undefined ? '' : '.' + fraction.padEnd(2, '0');
  return { sign, figure: localDigits(lakhGrouped(wholeDigits) + paisa, 'bn') };
}

/** An amount's figure without the sign of the currency: "1,00,000.50" style in Bangla. */
export function moneyFigure(value: string | number | null | undefined, language: Language): string {
  const raw = textForm(value);
  if (language === 'en') return raw;
  const bangla = value == null ? undefined : banglaFigure(value);
  return bangla === undefined ? raw : bangla.sign + bangla.figure;
}

/**
 * An amount with the Taka sign in front or behind. English: the figure as it came, blanks around
 * a text amount dropped. Bangla: "৳১,০০,০০০.৫০", a minus in front of the sign.
 */
export function takaText(
  value: string | number | null | undefined,
  placement: TakaPlacement,
  language: Language,
): string {
  const raw = textForm(value).trim();
  const withSign = (sign: string, figure: string) =>
    placement === 'before' ? sign + TAKA_SIGN + figure : sign + figure + TAKA_SIGN;
  if (language === 'en') return withSign('', raw);
  const bangla = value == null ? undefined : banglaFigure(value);
  return bangla === undefined ? withSign('', raw) : withSign(bangla.sign, bangla.figure);
}

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
}

const SHORT_MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

// "2024-03-07", "2024-03-07 10:15:00" and its ISO relatives ("T", a fraction, a zone).
const NUMERIC_STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
// "07 Mar 2024, 10:15 AM", the history's own form.
const WORDED_STAMP =
  /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})(?:,? (\d{1,2}):(\d{2})(?::(\d{2}))? ?([AP]M))?$/i;
// "10:15:00", "10:15" or "10:15 PM".
const BARE_TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?: ?([AP]M))?$/i;

/** Tenant servers keep Bangladesh time (UTC+6, no daylight saving). */
const DHAKA_OFFSET_MINUTES = 6 * 60;

function zoneMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function hour24(hour: number, half: string | undefined): number | undefined {
  if (half === undefined) return hour <= 23 ? hour : undefined;
  if (hour < 1 || hour > 12) return undefined;
  return (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
}

function clockParts(
  hourText: string | undefined,
  minuteText: string | undefined,
  secondText: string | undefined,
  half: string | undefined,
): Pick<WallTime, 'hour' | 'minute' | 'second'> | undefined {
  if (hourText === undefined || minuteText === undefined) return {};
  const hour = hour24(Number(hourText), half);
  const minute = Number(minuteText);
  const second = secondText === undefined ? undefined : Number(secondText);
  if (hour === undefined || minute > 59 || (second ?? 0) > 59) return undefined;
  return { hour, minute, second };
}

/** A server's date or date-time in Bangladesh wall time, or undefined when it reads as neither. */
function readStamp(text: string): WallTime | undefined {
  const numeric = NUMERIC_STAMP.exec(text);
  if (numeric !== null) {
    const [, y, mo, d, h, mi, s, zone] = numeric;
    const clock = clockParts(h, mi, s, undefined);
    const at = { year: Number(y), month: Number(mo), day: Number(d), ...clock };
    if (clock === undefined || !isCalendarDay(at.year, at.month, at.day)) return undefined;
    if (zone === undefined || at.hour === undefined) return at;
    const offset = zoneMinutes(zone);
    if (offset === undefined) return undefined;
    // A stamp with a zone is an instant: shown as the clock in Bangladesh read it.
    const utc = Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute ?? 0, at.second ?? 0);
    const dhaka = new Date(utc + (DHAKA_OFFSET_MINUTES - offset) * 60_000);
    return {
      year: dhaka.getUTCFullYear(),
      month: dhaka.getUTCMonth() + 1,
      day: dhaka.getUTCDate(),
      hour: dhaka.getUTCHours(),
      minute: dhaka.getUTCMinutes(),
      second: at.second === undefined ? undefined : dhaka.getUTCSeconds(),
    };
  }
  const worded = WORDED_STAMP.exec(text);
  if (worded === null) return undefined;
  const [, d, monthName = '', y, h, mi, s, half] = worded;
  const month = SHORT_MONTHS.indexOf(monthName.toLowerCase()) + 1;
  const clock = clockParts(h, mi, s, half);
  const at = { year: Number(y), month, day: Number(d), ...clock };
  if (clock === undefined || !isCalendarDay(at.year, at.month, at.day)) return undefined;
  return at;
}

// How people name the part of the day in front of a twelve-hour clock.
function dayPart(hour: number): string {
  if (hour < 4) return 'রাত';
  if (hour < 6) return 'ভোর';
  if (hour < 12) return 'সকাল';
  if (hour < 15) return 'দুপুর';
  if (hour < 18) return 'বিকেল';
  if (hour < 20) return 'সন্ধ্যা';
  return 'রাত';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "রাত ১১:২৮", seconds kept when the server gave them. */
function banglaClock(hour: number, minute: number, second: number | undefined): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const seconds = second === undefined ? '' : ':' + twoDigits(second);
  return `${dayPart(hour)} ${localDigits(`${twelve}:${twoDigits(minute)}${seconds}`, 'bn')}`;
}

function banglaDate(at: WallTime): string {
  const day = `${localDigits(String(at.day), 'bn')} ${banglaMonth(at.month)} ${localDigits(String(at.year), 'bn')}`;
  if (at.hour === undefined || at.minute === undefined) return day;
  return `${day}, ${banglaClock(at.hour, at.minute, at.second)}`;
}

function banglaTime(text: string): string | undefined {
  const parts = BARE_TIME.exec(text);
  if (parts === null) return undefined;
  const [, h, mi, s, half] = parts;
  const clock = clockParts(h, mi, s, half);
  if (clock?.hour === undefined || clock.minute === undefined) return undefined;
  return banglaClock(clock.hour, clock.minute, clock.second);
}

/** A server date or date-time as the language writes dates; anything else as it came. */
export function localDate(serverDate: string, language: Language): string {
  return showValue('date', serverDate, language);
}

/**
 * A value as the language writes it, by what the value is. A date or time that does not read as
 * one, like an amount that is not a figure, is shown as it came.
 */
export function showValue(
  kind: ValueKind,
  value: string | number | null | undefined,
  language: Language,
): string {
  const raw = textForm(value);
  if (language === 'en' || kind === 'text' || value === null || value === undefined) return raw;
  if (kind === 'phone' || kind === 'trxId' || kind === 'accountNo' || kind === 'key') {
    return asciiDigits(raw);
  }
  switch (kind) {
    case 'amount':
      return banglaFigure(value) === undefined ? raw : takaText(value, 'before', language);
    case 'count':
    case 'percent':
      return localDigits(raw, language);
    case 'date': {
      const at = readStamp(raw.trim());
      return at === undefined ? raw : banglaDate(at);
    }
    case 'time': {
      const at = readStamp(raw.trim());
      return at !== undefined ? banglaDate(at) : (banglaTime(raw.trim()) ?? raw);
    }
  }
}
