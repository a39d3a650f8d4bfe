import type { HistoryData } from '../../../../models/dashboard/history';
import type { RateItemResponse } from '../../../../models/settings/rates';
import { serverInstant } from './dhakaTime';

/** What a request came to: the first three never change again; a pending one may. */
export type EntryOutcome = 'success' | 'failed' | 'refunded' | 'pending';

// The server names a request's state in words; a word not known here counts as still pending, so
// that the entry is read again rather than counted as sold.
const OUTCOME_WORDS: Record<string, EntryOutcome> = {
  success: 'success',
  successful: 'success',
  completed: 'success',
  complete: 'success',
  failed: 'failed',
  failure: 'failed',
  rejected: 'failed',
  cancelled: 'failed',
  canceled: 'failed',
  refunded: 'refunded',
  refund: 'refunded',
  returned: 'refunded',
};

export function outcomeOf(entry: HistoryData): EntryOutcome {
  return OUTCOME_WORDS[(entry.requestStatus ?? '').trim().toLowerCase()] ?? 'pending';
}

export function isFinal(entry: HistoryData): boolean {
  return outcomeOf(entry) !== 'pending';
}

/** When the request was made: its stored time stamp, else its request date. */
export function entryInstant(entry: HistoryData): number | undefined {
  return serverInstant(entry.created_at) ?? serverInstant(entry.requestDate);
}

/** One entry's identity across pages, which shift as new requests arrive. */
export function entryKey(entry: HistoryData): string {
  if (entry.id !== null && entry.id !== undefined) return `id:${entry.id}`;
  return `at:${entry.created_at ?? ''}:${entry.transactionid ?? ''}:${entry.number ?? ''}:${entry.amount ?? ''}`;
}

/** The amount in paisa, so that sums stay exact; an entry without one adds nothing. */
export function amountPaisa(entry: HistoryData): number {
  const amount = entry.amount;
  return amount === null || amount === undefined || !Number.isFinite(amount)
    ? 0
    : Math.round(amount * 100);
}

/** A balance the server wrote as text ("12,345.50", "৳ 120"), in paisa; unreadable is none. */
export function balancePaisa(textForm: string | null | undefined): number | undefined {
  if (textForm === null || textForm === undefined) return undefined;
  const cleaned = textForm.replace(/[,\s৳]/g, '');
  if (!/^-?\d+(\.\d+)?$/.test(cleaned)) return undefined;
  return Math.round(Number(cleaned) * 100);
}

/** The user's commission and charge for one request, in percent. */
export interface RateShare {
  commission: number;
  charge: number;
}

const norm = (value: string | null | undefined) => (value ?? '').trim().toLowerCase();

/**
 * The rate of "My rates" that applies to an entry: same service and type, and where rates differ
 * by operator, the entry's operator. No rate, or rates that disagree, is no answer: the
 * commission is then unknown, never taken as 0.
 */
export function rateFor(
  entry: HistoryData,
  rates: readonly RateItemResponse[],
): RateShare | undefined {
  const type = norm(entry.type);
  const sameKind = rates.filter(
    (rate) =>
      rate.service_id !== null &&
      rate.service_id !== undefined &&
      rate.service_id === entry.service_id &&
      norm(rate.type) === type,
  );
  const telco = norm(entry.telco);
  const forOperator = sameKind.filter((rate) => telco !== '' && norm(rate.operator_name) === telco);
  const chosen =
    forOperator.length > 0
      ? forOperator
      : sameKind.filter((rate) => norm(rate.operator_name) === '');
  const first = chosen[0];
  if (first === undefined) return undefined;
  const commission = first.commission;
  const charge = first.charge;
  if (commission === null || commission === undefined || charge === null || charge === undefined)
    return undefined;
  if (chosen.some((rate) => rate.commission !== commission || rate.charge !== charge))
    return undefined;
  return { commission, charge };
}
