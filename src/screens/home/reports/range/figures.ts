import type { HistoryData } from '../../../../models/dashboard/history';
import type { RecievedReportResponse } from '../../../../models/dashboard/report';
import type { RateItemResponse } from '../../../../models/settings/rates';
import { DAY_MS, dhakaDay, serverInstant } from './dhakaTime';
import { amountPaisa, balancePaisa, entryInstant, outcomeOf, rateFor } from './entries';

/** From the first instant of the range up to, not including, its end. */
export interface Range {
  from: number;
  to: number;
}

function inRange(entries: readonly HistoryData[], range: Range): HistoryData[] {
  return entries.filter((entry) => {
    const at = entryInstant(entry);
    return at !== undefined && at >= range.from && at < range.to;
  });
}

/** A sum of earnings; the successful requests that had no rate are counted, not guessed. */
export interface Earnings {
  paisa: number;
  /** Successful requests whose rate is not known: the sum leaves them out. */
  unknown: number;
}

export interface CostProfit {
  requests: number;
  success: number;
  pending: number;
  /** Failed requests, refunded ones among them. */
  failed: number;
  salesPaisa: number;
  commission: Earnings;
  charge: Earnings;
  net: Earnings;
}

interface Tally {
  requests: number;
  success: number;
  pending: number;
  failed: number;
  salesPaisa: number;
  // Paisa times percent, summed exactly and divided once at the end.
  commissionParts: number;
  chargeParts: number;
  unknown: number;
}

const emptyTally = (): Tally => ({
  requests: 0,
  success: 0,
  pending: 0,
  failed: 0,
  salesPaisa: 0,
  commissionParts: 0,
  chargeParts: 0,
  unknown: 0,
});

function add(tally: Tally, entry: HistoryData, rates: readonly RateItemResponse[]): void {
  tally.requests += 1;
  const outcome = outcomeOf(entry);
  if (outcome === 'pending') tally.pending += 1;
  else if (outcome !== 'success') tally.failed += 1;
  if (outcome !== 'success') return;
  tally.success += 1;
  const amount = amountPaisa(entry);
  tally.salesPaisa += amount;
  const rate = rateFor(entry, rates);
  if (rate === undefined) {
    tally.unknown += 1;
    return;
  }
  tally.commissionParts += amount * rate.commission;
  tally.chargeParts += amount * rate.charge;
}

const paisaOf = (parts: number) => Math.round(parts / 100);

function figuresOf(tally: Tally): CostProfit {
  const commission = paisaOf(tally.commissionParts);
  const charge = paisaOf(tally.chargeParts);
  return {
    requests: tally.requests,
    success: tally.success,
    pending: tally.pending,
    failed: tally.failed,
    salesPaisa: tally.salesPaisa,
    commission: { paisa: commission, unknown: tally.unknown },
    charge: { paisa: charge, unknown: tally.unknown },
    net: { paisa: paisaOf(tally.commissionParts - tally.chargeParts), unknown: tally.unknown },
  };
}

/** Sales, counts and earnings of the requests made in the range. */
export function costProfit(
  entries: readonly HistoryData[],
  rates: readonly RateItemResponse[],
  range: Range,
): CostProfit {
  const tally = emptyTally();
  for (const entry of inRange(entries, range)) add(tally, entry, rates);
  return figuresOf(tally);
}

export interface DayFigures {
  /** The Dhaka day, "2024-03-07". */
  day: string;
  salesPaisa: number;
  /** Commission less charges. */
  earnings: Earnings;
}

/** One row per Dhaka day of the range, oldest first, days without requests included. */
export function dailyFigures(
  entries: readonly HistoryData[],
  rates: readonly RateItemResponse[],
  range: Range,
): DayFigures[] {
  const tallies = new Map<string, Tally>();
  for (let at = range.from; at < range.to; at += DAY_MS) tallies.set(dhakaDay(at), emptyTally());
  for (const entry of inRange(entries, range)) {
    const at = entryInstant(entry);
    if (at === undefined) continue;
    const day = dhakaDay(at);
    let tally = tallies.get(day);
    if (tally === undefined) {
      tally = emptyTally();
      tallies.set(day, tally);
    }
    add(tally, entry, rates);
  }
  return [...tallies.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([day, tally]) => {
      const figures = figuresOf(tally);
      return { day, salesPaisa: figures.salesPaisa, earnings: figures.net };
    });
}

export type TotalsBy = 'service' | 'operator';

export interface TotalRow {
  /** The service's or operator's name as the server wrote it; undefined when it gave none. */
  name: string | undefined;
  /** The service's number, where the totals are by service. */
  serviceId: number | undefined;
  count: number;
  /** The amounts of the successful requests. */
  amountPaisa: number;
  success: number;
  pending: number;
  failed: number;
}

/** The requests of the range grouped by service or by operator, busiest first. */
export function totalsBy(entries: readonly HistoryData[], range: Range, by: TotalsBy): TotalRow[] {
  const rows = new Map<string, TotalRow>();
  for (const entry of inRange(entries, range)) {
    const name = (by === 'service' ? entry.service_name : entry.telco)?.trim() || undefined;
    const serviceId = by === 'service' ? (entry.service_id ?? undefined) : undefined;
    const key = by === 'service' ? `${serviceId ?? ''}:${name ?? ''}` : (name ?? '').toLowerCase();
    let row = rows.get(key);
    if (row === undefined) {
      row = { name, serviceId, count: 0, amountPaisa: 0, success: 0, pending: 0, failed: 0 };
      rows.set(key, row);
    }
    row.count += 1;
    const outcome = outcomeOf(entry);
    if (outcome === 'success') {
      row.success += 1;
      row.amountPaisa += amountPaisa(entry);
    } else if (outcome === 'pending') row.pending += 1;
    else row.failed += 1;
  }
  return [...rows.values()].sort(
    (a, b) =>
      b.count - a.count ||
      b.amountPaisa - a.amountPaisa ||
      (a.name ?? '').localeCompare(b.name ?? '', 'en-US'),
  );
}

export type BalanceSource = 'request' | 'received' | 'payment';

export interface BalancePoint {
  at: number;
  balancePaisa: number;
  source: BalanceSource;
}

/**
 * The balance after each movement in the range, oldest first: requests by their last balance,
 * money received and paid by theirs. A movement without a readable time or balance is left out.
 */
export function balancePoints(
  entries: readonly HistoryData[],
  received: readonly RecievedReportResponse[],
  payments: readonly RecievedReportResponse[],
  range: Range,
): BalancePoint[] {
  const points: BalancePoint[] = [];
  const within = (at: number | undefined): at is number =>
    at !== undefined && at >= range.from && at < range.to;
  // The history comes newest first.
  for (const entry of [...entries].reverse()) {
    const at = entryInstant(entry);
    const balance = balancePaisa(entry.last_balance);
    if (within(at) && balance !== undefined)
      points.push({ at, balancePaisa: balance, source: 'request' });
  }
  const moves = (list: readonly RecievedReportResponse[], source: BalanceSource) => {
    for (const move of list) {
      const at = serverInstant(move.created_at);
      const balance = balancePaisa(move.last_bal);
      if (within(at) && balance !== undefined) points.push({ at, balancePaisa: balance, source });
    }
  };
  moves(received, 'received');
  moves(payments, 'payment');
  // A steady order for movements of the same second: the server's own order within each list.
  return points
    .map((point, index) => ({ point, index }))
    .sort((a, b) => a.point.at - b.point.at || a.index - b.index)
    .map(({ point }) => point);
}

/** The first lowest and the first highest point, by position. */
export function extremes(
  points: readonly BalancePoint[],
): { low: number; high: number } | undefined {
  if (points.length === 0) return undefined;
  let low = 0;
  let high = 0;
  points.forEach((point, index) => {
    if (point.balancePaisa < (points[low]?.balancePaisa ?? 0)) low = index;
    if (point.balancePaisa > (points[high]?.balancePaisa ?? 0)) high = index;
  });
  return { low, high };
}
