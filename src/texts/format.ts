import { currentLanguage, type Language } from './language';
import { TAKA_SIGN, takaText, type TakaPlacement } from './values';

export { TAKA_SIGN, type TakaPlacement };

// The one money formatter and the one date-time splitter of the app. Money values are never
// rounded or computed with; English shows them as the server sent them, Bangla in its own money
// style (values.ts).

/**
 * The text form of an amount as it came from the JSON: 50 as "50", 50.5 as "50.5" (English (United
 * States) decimal point, no thousands separators); a text amount keeps its characters; a missing
 * amount is the four letters null.
 */
export function amountText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

/**
 * An amount with the Taka sign: "৳" + amount, or amount + "৳" where the screen puts the sign
 * behind the figure. Blanks around a text amount are dropped so the sign sits against the figure.
 * In Bangla the figure is written in the Bangla money style: "৳১,০০,০০০.৫০".
 */
export function formatTaka(
  value: number | string | null | undefined,
  placement: TakaPlacement = 'before',
  language: Language = currentLanguage(),
): string {
  return takaText(value, placement, language);
}

export interface DateAndTime {
  date: string;
  /** Absent when the text has no blank. */
  time?: string;
}

/**
 * Splits a server time stamp like "2024-03-07 10:15:00" at its first blank. With a second blank
 * only the part between the two is the time. A missing text reads as the four letters null.
 */
export function splitDateTime(value: string | null | undefined): DateAndTime {
  const textForm = value ?? 'null';
  const first = textForm.indexOf(' ');
  if (first < 0) return { date: textForm };
  const rest = textForm.slice(first + 1);
  const second = rest.indexOf(' ');
  return { date: textForm.slice(0, first), time: second < 0 ? rest : rest.slice(0, second) };
}
