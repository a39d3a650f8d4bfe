import type { HistoryData } from '../models';

/** A money request as sent, with what the history held just before it went. */
export interface SentRequest {
  recipient: string;
  amount: string;
  /** The device clock when it was sent (ms). */
  sentAt: number;
  /** Ids of the first history page before sending, newest first; undefined when none was loaded. */
  knownIds: readonly unknown[] | undefined;
}

export type HistoryMatch =
  { kind: 'found'; entry: HistoryData; count: number } | { kind: 'notFound' };

// The history stamps are the tenant's local time without a zone, which in this market is the
// phone's; the slack covers a phone clock a little ahead of the server's.
export const CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Looks for the request among the newest history entries (newest first): same recipient and
 * amount, and newer than what the history held before sending. Several candidates mean it was
 * sent more than once; the newest one is shown.
 */
export function findSentRequest(entries: readonly HistoryData[], sent: SentRequest): HistoryMatch {
  const candidates = newerThanSending(entries, sent).filter(
    (entry) => sameRecipient(entry.number, sent.recipient) && sameAmount(entry.amount, sent.amount),
  );
  const [newest] = candidates;
  return newest === undefined
    ? { kind: 'notFound' }
    : { kind: 'found', entry: newest, count: candidates.length };
}

function newerThanSending(entries: readonly HistoryData[], sent: SentRequest): HistoryData[] {
  if (sent.knownIds !== undefined) {
    const known = new Set(sent.knownIds.filter((id) => id != null));
    const isKnown = (entry: HistoryData) => entry.id != null && known.has(entry.id);
    // Order, not ids or clocks: everything above the newest entry already seen came after it.
    const firstKnown = entries.findIndex(isKnown);
    return firstKnown < 0 ? [...entries] : entries.slice(0, firstKnown);
  }
  return entries.filter((entry) => {
    const at = localTime(entry.created_at);
    return at !== undefined && at >= sent.sentAt - CLOCK_SLACK_MS;
  });
}

const compact = (text: string) => text.replace(/[\s-]/g, '');

function sameRecipient(number: string | null | undefined, recipient: string): boolean {
  return number != null && compact(number) === compact(recipient) && compact(recipient) !== '';
}

function sameAmount(amount: number | null | undefined, sent: string): boolean {
  const value = Number(sent.trim());
  return amount != null && sent.trim() !== '' && Number.isFinite(value) && amount === value;
}

/** "2024-03-07 10:15:00" (or with a "T") as the device's local time. */
export function localTime(text: string | null | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  if (match === null) return undefined;
  const [, y = NaN, mo = NaN, d = NaN, h = NaN, mi = NaN, s = NaN] = match.map(Number);
  const time = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(time) ? undefined : time;
}
