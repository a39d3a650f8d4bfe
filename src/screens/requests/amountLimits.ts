import { currentLanguage } from '../../texts/language';
import { text } from '../../texts/texts';
import { showValue } from '../../texts/values';
// The amount range of a mobile recharge or mobile-banking request, read from the operator's or
// service's `min_amount` and `max_amount` texts.

const DEFAULT_MIN_AMOUNT = 50;
/** What the limits line shows for a missing maximum. */
const DEFAULT_SHOWN_MAX_AMOUNT = 5000;
/** What the submission allows for a missing maximum. */
const DEFAULT_CHECKED_MAX_AMOUNT = 25000;

export interface AmountBounds {
  min_amount?: string | null;
  max_amount?: string | null;
}

/** A plain decimal whole number ("50", "-5"), or undefined ("50.5", "1e3", "null", ""). */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number(text);
}

/** A decimal number as the user may type it ("50", "50.5", ".5"), or undefined. */
function readAmount(text: string): number | undefined {
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** "[Min: 50, Max: 5000]" for the selected operator or service, defaults when there is none. */
export function limitsLine(selected: AmountBounds | undefined): string {
  const min = readWholeNumber(selected?.min_amount) ?? DEFAULT_MIN_AMOUNT;
  const max = readWholeNumber(selected?.max_amount) ?? DEFAULT_SHOWN_MAX_AMOUNT;
  return text('request.limits', { min: amountShown(min), max: amountShown(max) });
}

const amountShown = (value: number) => showValue('amount', value, currentLanguage());

export type AmountCheck =
  { ok: true } | { ok: false; min: number; max: number; notANumber: boolean };

/** Both limits are allowed amounts. */
export function checkAmount(amountText: string, bounds: AmountBounds): AmountCheck {
  const min = readWholeNumber(bounds.min_amount) ?? DEFAULT_MIN_AMOUNT;
  const max = readWholeNumber(bounds.max_amount) ?? DEFAULT_CHECKED_MAX_AMOUNT;
  const amount = readAmount(amountText);
  if (amount === undefined) return { ok: false, min, max, notANumber: true };
  if (amount < min || amount > max) return { ok: false, min, max, notANumber: false };
  return { ok: true };
}

export function amountRangeMessage(min: number, max: number): string {
  return text('request.amountRange', { min: amountShown(min), max: amountShown(max) });
}
