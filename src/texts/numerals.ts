import { LANGUAGE_TAGS, type Language } from './languageTags';

// Bangla digits and month names come from Intl where the engine has the bn-BD data; an
// engine built without it (a small ICU) answers in ASCII or English, and then these tables serve.
const DIGITS_TABLE = '০১২৩৪৫৬৭৮৯';
const MONTHS_TABLE = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];

const BENGALI_LETTERS = /^[\u0980-\u09FF\s,]+$/;

export interface BanglaNames {
  digits: string;
  months: readonly string[];
}

type IntlSource = Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'>;

function probe<T>(read: () => T, usable: (value: T) => boolean, fallback: T): T {
  try {
    const value = read();
    return usable(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

/** What this engine's Intl gives for bn-BD, each part checked and replaced by the table if unfit. */
export function readBanglaNames(intl: IntlSource = Intl): BanglaNames {
  const tag = LANGUAGE_TAGS.bn;
  const digits = probe(
    () => {
      const format = new intl.NumberFormat(tag, { useGrouping: false });
      return Array.from({ length: 10 }, (_, digit) => format.format(digit)).join('');
    },
    (value) => /^[০-৯]{10}$/.test(value),
    DIGITS_TABLE,
  );
  const names = (options: Intl.DateTimeFormatOptions, count: number, day: (i: number) => number) =>
    Array.from({ length: count }, (_, i) =>
      new intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' }).format(day(i)),
    );
  const months = probe(
    () => names({ month: 'long' }, 12, (i) => Date.UTC(2024, i, 15)),
    (list) => list.every((name) => BENGALI_LETTERS.test(name)),
    MONTHS_TABLE,
  );
  return { digits, months };
}

let bangla: BanglaNames | undefined;

function banglaNames(): BanglaNames {
  bangla ??= readBanglaNames();
  return bangla;
}

/** The text with its digits as the language writes them; every other character stays. */
export function localDigits(text: string, language: Language): string {
  if (language === 'en') return text;
  const { digits } = banglaNames();
  return text.replace(/[0-9]/g, (digit) => digits.charAt(Number(digit)));
}

/** What the user typed, with Bangla digits read as ASCII ones: requests carry ASCII only. */
export function asciiDigits(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6));
}

/** The Bangla name of a month, 1 for January. */
export function banglaMonth(month: number): string {
  return banglaNames().months[month - 1] ?? '';
}
