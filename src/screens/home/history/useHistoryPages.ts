import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestAnswer } from '../../../loads/useLatestAnswer';
import { debugLog } from '../../../log';
import type { HistoryData, HistoryItemResponse } from '../../../models/dashboard/history';
import type { Answer } from '../../../network/answer';
import { DashboardService } from '../../../network/dashboardService';

const FIRST_PAGE = 1;
/** A further page is asked for when a row this close to the end of the loaded rows is built. */
export const ROWS_BEFORE_END = 3;

export interface HistoryPages {
  items: readonly HistoryData[];
  /** The page that will be asked for next; null once the last page has arrived. */
  nextPage: number | null;
  loading: boolean;
  /** The last request broke (not merely came back empty); retry repeats it. */
  failed: boolean;
  /** Asks for the next page unless one is on its way, the list is finished or broken. */
  loadMore(search: string): void;
  /** Drops every row and starts again from the first page. */
  refresh(search: string): void;
  retry(search: string): void;
}

interface PagesState {
  items: readonly HistoryData[];
  nextPage: number | null;
  loading: boolean;
  failed: boolean;
}

const START: PagesState = { items: [], nextPage: FIRST_PAGE, loading: true, failed: false };

function fetchPage(page: number, search: string): Promise<Answer<HistoryItemResponse>> {
  try {
    return new DashboardService().getRecentHistory(page, search);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The paged history. The page number sent is the list's own counter; a page is the last one when
 * its `next_page_url` is missing. A page that brought no answer is a failure to retry. Each request sends the search text of that
 * moment. A refresh supersedes a page still on its way: that page's answer is dropped, so rows of
 * an earlier search never mix into the new list.
 */
export function useHistoryPages(initialSearch = ''): HistoryPages {
  const [state, setState] = useState<PagesState>(START);
  // Only the newest request's answer is kept, so a refresh drops a page still on its way.
  const latest = useLatestAnswer();
  const inFlight = useRef(false);
  const failed = useRef(false);
  const nextPage = useRef<number | null>(FIRST_PAGE);

  /** Sends the request; the state already says a page is loading. */
  const send = useCallback(
    (page: number, search: string) => {
      const current = latest.start();
      inFlight.current = true;
      failed.current = false;
      fetchPage(page, search).then(
        (answer) => {
          if (!current()) return;
          inFlight.current = false;
          // No answer is a broken load, not the end of the list: the page stays to be retried.
          if (answer.kind === 'failed') {
            failed.current = true;
            setState((s) => ({ ...s, loading: false, failed: true }));
            return;
          }
          const entries = answer.value.data ?? [];
          const last = answer.value.next_page_url == null;
          nextPage.current = last ? null : page + 1;
          setState((s) => ({
            items: entries.length === 0 ? s.items : s.items.concat(entries),
            nextPage: nextPage.current,
            loading: false,
            failed: false,
          }));
        },
        (error: unknown) => {
          if (!current()) return;
          debugLog(`A history page failed to load: ${String(error)}`);
          inFlight.current = false;
          failed.current = true;
          setState((s) => ({ ...s, loading: false, failed: true }));
        },
      );
    },
    [latest],
  );

  const request = useCallback(
    (page: number, search: string) => {
      setState((s) => ({ ...s, loading: true, failed: false }));
      send(page, search);
    },
    [send],
  );

  const refresh = useCallback(
    (search: string) => {
      nextPage.current = FIRST_PAGE;
      setState(START);
      send(FIRST_PAGE, search);
    },
    [send],
  );

  const loadMore = useCallback(
    (search: string) => {
      const page = nextPage.current;
      if (inFlight.current || failed.current || page === null) return;
      request(page, search);
    },
    [request],
  );

  const retry = useCallback(
    (search: string) => {
      const page = nextPage.current;
      if (inFlight.current || page === null) return;
      request(page, search);
    },
    [request],
  );

  useEffect(() => {
    nextPage.current = FIRST_PAGE;
    send(FIRST_PAGE, initialSearch);
    // The first page is asked for once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, loadMore, refresh, retry };
}
