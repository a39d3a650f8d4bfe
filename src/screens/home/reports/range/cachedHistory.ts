import { HistoryData } from '../../../../models/dashboard/history';
import { readHistoryCache, writeHistoryCache } from '../../../../store/historyCache';

/** What the reports have read of the history, and the stretch of time it holds without a gap. */
export interface CachedHistory {
  /** Newest first. Ended entries, and the pending ones as last seen. */
  entries: HistoryData[];
  /** Every entry made from here up to `coveredTo` has been read. */
  coveredFrom: number;
  coveredTo: number;
  /** When it was read (device clock, ms). */
  readAt: number;
}

// Bounds the store: about 3 MB of text at the most. Older entries go first.
export const MAX_CACHED_ENTRIES = 5000;

const VERSION = 1;

export function cacheText(cache: CachedHistory): string {
  return JSON.stringify({
    v: VERSION,
    coveredFrom: cache.coveredFrom,
    coveredTo: cache.coveredTo,
    readAt: cache.readAt,
    entries: cache.entries.map((entry) => HistoryData.toJson(entry)),
  });
}

/** The stored reading; one this build cannot read counts as none, and is read afresh. */
export function parseCache(textForm: string | null): CachedHistory | undefined {
  if (textForm === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(textForm);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { v, coveredFrom, coveredTo, readAt, entries } = json as Record<string, unknown>;
  if (v !== VERSION || !Array.isArray(entries)) return undefined;
  if (![coveredFrom, coveredTo, readAt].every((n) => typeof n === 'number' && Number.isFinite(n)))
    return undefined;
  const parsed = HistoryData.parseList(entries);
  if (parsed === undefined) return undefined;
  return {
    entries: parsed,
    coveredFrom: coveredFrom as number,
    coveredTo: coveredTo as number,
    readAt: readAt as number,
  };
}

export function loadCachedHistory(): CachedHistory | undefined {
  return parseCache(readHistoryCache());
}

export function saveCachedHistory(cache: CachedHistory): void {
  writeHistoryCache(cacheText(cache));
}
