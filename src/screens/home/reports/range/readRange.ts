import type { HistoryData, HistoryItemResponse } from '../../../../models/dashboard/history';
import type { Answer } from '../../../../network/answer';
import { type CachedHistory, MAX_CACHED_ENTRIES } from './cachedHistory';
import { entryInstant, entryKey, isFinal } from './entries';

export type FetchHistoryPage = (page: number) => Promise<Answer<HistoryItemResponse>>;

export interface RangeReading {
  fetchPage: FetchHistoryPage;
  /** The first instant the report needs. */
  from: number;
  /** Device clock now (ms). */
  now: number;
  cache: CachedHistory | undefined;
  /** Asked between pages: true stops the reading. */
  cancelled: () => boolean;
  /** Page 1 as already loaded elsewhere, so that it is not asked for twice. */
  firstPage?: HistoryItemResponse;
  /** How far the reading has come, from 0 to 1. */
  onProgress?: (fraction: number) => void;
}

export type RangeOutcome =
  { kind: 'read'; cache: CachedHistory } | { kind: 'cancelled' } | { kind: 'failed' };

// A server that always says another page follows must not keep the reading going for ever.
const MAX_PAGES = 1000;

/**
 * How far down the history must be read: to the range's start, unless the cache already holds
 * that far, when only what came since the last reading and the entries then still pending are.
 */
function readDownTo(from: number, cache: CachedHistory | undefined): number {
  if (cache === undefined || cache.coveredFrom > from) return from;
  let oldestPending = cache.coveredTo;
  for (const entry of cache.entries) {
    const at = entryInstant(entry);
    if (!isFinal(entry) && at !== undefined && at >= from && at < oldestPending) oldestPending = at;
  }
  return Math.max(from, Math.min(cache.coveredTo, oldestPending));
}

function oldestOf(entries: readonly HistoryData[]): number | undefined {
  let oldest: number | undefined;
  for (const entry of entries) {
    const at = entryInstant(entry);
    if (at !== undefined && (oldest === undefined || at < oldest)) oldest = at;
  }
  return oldest;
}

/**
 * Reads the history newest first, a page at a time, until the range's start is passed, and
 * merges it with what was read before. Ended entries from the cache are kept as they are; a
 * cancelled or failed reading changes nothing.
 */
export async function readRange(reading: RangeReading): Promise<RangeOutcome> {
  const { fetchPage, from, now, cache, cancelled, onProgress, firstPage } = reading;
  const target = readDownTo(from, cache);
  const span = Math.max(1, now - target);
  const fresh = new Map<string, HistoryData>();
  let reachedEnd = false;
  let oldestRead = now;
  onProgress?.(0);
  for (let page = 1; page <= MAX_PAGES; page++) {
    if (cancelled()) return { kind: 'cancelled' };
    const answer: Answer<HistoryItemResponse> =
      page === 1 && firstPage !== undefined
        ? { kind: 'ok', value: firstPage }
        : await fetchPage(page);
    if (cancelled()) return { kind: 'cancelled' };
    if (answer.kind === 'failed') return { kind: 'failed' };
    const entries = answer.value.data ?? [];
    for (const entry of entries) fresh.set(entryKey(entry), entry);
    const oldest = oldestOf(entries);
    if (oldest !== undefined) oldestRead = Math.min(oldestRead, oldest);
    onProgress?.(Math.min(1, Math.max(0, (now - oldestRead) / span)));
    if (answer.value.next_page_url === null || answer.value.next_page_url === undefined) {
      reachedEnd = true;
      break;
    }
    // An empty page, or one whose entries carry no readable time, cannot say how far back it is:
    // going on could read the whole history for nothing a range can hold.
    if (oldest === undefined || oldest < target) break;
  }
  onProgress?.(1);
  // The whole history was read: nothing older exists.
  const readFrom = reachedEnd ? Number.NEGATIVE_INFINITY : oldestRead;
  return { kind: 'read', cache: merged(cache, fresh, readFrom, now) };
}

function merged(
  cache: CachedHistory | undefined,
  fresh: ReadonlyMap<string, HistoryData>,
  readFrom: number,
  now: number,
): CachedHistory {
  const all = new Map<string, HistoryData>();
  for (const entry of cache?.entries ?? []) {
    const at = entryInstant(entry);
    // A pending entry in the stretch just read is as the server now has it, or gone.
    if (isFinal(entry) || at === undefined || at < readFrom) all.set(entryKey(entry), entry);
  }
  for (const [key, entry] of fresh) all.set(key, entry);
  const joins = cache !== undefined && readFrom <= cache.coveredTo;
  let coveredFrom = joins ? Math.min(cache.coveredFrom, readFrom) : readFrom;
  let entries = [...all.values()].sort(
    (a, b) =>
      (entryInstant(b) ?? Number.NEGATIVE_INFINITY) - (entryInstant(a) ?? Number.NEGATIVE_INFINITY),
  );
  if (entries.length > MAX_CACHED_ENTRIES) {
    entries = entries.slice(0, MAX_CACHED_ENTRIES);
    coveredFrom = Math.max(coveredFrom, oldestOf(entries) ?? coveredFrom);
  }
  return {
    entries,
    coveredFrom: Number.isFinite(coveredFrom) ? coveredFrom : 0,
    coveredTo: now,
    readAt: now,
  };
}
