import { useCallback, useEffect, useRef, useState } from 'react';

import { okAnswer, useLoad } from '../../../../loads/useLoad';
import type { HistoryData } from '../../../../models/dashboard/history';
import type { RateItemResponse } from '../../../../models/settings/rates';
import type { Answer } from '../../../../network/answer';
import { DashboardService } from '../../../../network/dashboardService';
import { SettingsService } from '../../../../network/settingsService';
import { sessionGeneration } from '../../../../store/session';
import { loadCachedHistory, saveCachedHistory } from './cachedHistory';
import { readRange } from './readRange';

export interface RangeHistory {
  /** Every entry known, newest first; the reports pick their range's. */
  entries: HistoryData[];
  /** Shown from the cache because the reading did not finish: when the cache was read. */
  asOf: number | undefined;
  /** The reading was stopped by the user rather than by a failure. */
  stopped: boolean;
}

export interface RangeReadingState {
  history: RangeHistory | undefined;
  /** Neither the reading nor the cache gave anything. */
  failed: boolean;
  reading: boolean;
  /** From 0 to 1 while reading. */
  progress: number;
  cancel: () => void;
  /** Reads again from the given instant. */
  read: (from: number) => void;
  retry: () => void;
  /** The rates of "My rates"; an empty list when they did not load, so no commission is known. */
  rates: readonly RateItemResponse[];
  ratesFailed: boolean;
  /** The rates are still out: earnings drawn now would show as unknown for no reason. */
  ratesLoading: boolean;
}

function fromCache(stopped: boolean): Answer<RangeHistory> {
  const cache = loadCachedHistory();
  if (cache === undefined)
    return stopped ? okAnswer({ entries: [], asOf: undefined, stopped }) : { kind: 'failed' };
  return okAnswer({ entries: cache.entries, asOf: cache.readAt, stopped });
}

/** The history back to `from`, read through the cache, and the user's rates beside it. */
export function useRangeReading(from: number): RangeReadingState {
  const [progress, setProgress] = useState(0);
  // Each reading's number; a reading goes on only while it is the newest one.
  const reading = useRef(0);

  const load = useLoad(
    async (start: number): Promise<Answer<RangeHistory>> => {
      const mine = ++reading.current;
      const session = sessionGeneration();
      const outcome = await readRange({
        fetchPage: (page) => new DashboardService().getRecentHistory(page, ''),
        from: start,
        now: Date.now(),
        cache: loadCachedHistory(),
        cancelled: () => mine !== reading.current,
        onProgress: setProgress,
      });
      if (outcome.kind === 'cancelled') return fromCache(true);
      if (outcome.kind === 'failed') return fromCache(false);
      // A reading that outlived its session belongs to nobody now.
      if (session !== sessionGeneration()) return { kind: 'failed' };
      saveCachedHistory(outcome.cache);
      return okAnswer({ entries: outcome.cache.entries, asOf: undefined, stopped: false });
    },
    { open: [from] },
  );
  const rates = useLoad(() => new SettingsService().getMyRates());

  const { start } = load;
  const read = useCallback((next: number) => void start(next), [start]);
  const cancel = useCallback(() => {
    reading.current += 1;
  }, []);
  // A closed report stops asking for pages.
  useEffect(() => cancel, [cancel]);

  return {
    history: load.value,
    failed: load.failed,
    reading: load.loading,
    progress,
    cancel,
    read,
    retry: load.retry,
    rates: rates.value ?? [],
    ratesFailed: rates.failed,
    ratesLoading: rates.loading,
  };
}
