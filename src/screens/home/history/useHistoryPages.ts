import { useCallback, useRef, useState } from 'react';

import { useLoad } from '../../../loads/useLoad';
import type { HistoryData, HistoryItemResponse } from '../../../models/dashboard/history';
import type { Answer } from '../../../network/answer';
import { DashboardService } from '../../../network/dashboardService';
import { historyData } from '../../../store/appRecords';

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
  /** The rows are the first page last known, shown while the fresh one is on its way. */
  refreshing: boolean;
  /** Asks for the next page unless one is on its way, the list is finished or broken. */
  loadMore(search: string): void;
  /** Drops every row and starts again from the first page. */
  refresh(search: string): void;
  retry(search: string): void;
}

interface Rows {
  items: readonly HistoryData[];
  nextPage: number | null;
  /** The items are the first page last known, to be replaced by the first page's answer. */
  lastKnown: boolean;
}

const NO_ROWS: Rows = { items: [], nextPage: FIRST_PAGE, lastKnown: false };

const fetchPage = (page: number, search: string): Promise<Answer<HistoryItemResponse>> =>
  new DashboardService().getRecentHistory(page, search);

/**
 * The paged history. The page number sent is the list's own counter; a page is the last one when
 * its `next_page_url` is missing. A page that brought no answer is a failure to retry. Each request sends the search text of that
 * moment. A refresh supersedes a page still on its way: that page's answer is dropped, so rows of
 * an earlier search never mix into the new list.
 *
 * The list opens with the first page last known (the unfiltered one, kept for the session), which
 * the first page's answer replaces; a failure leaves it shown. That answer is kept in turn.
 */
export function useHistoryPages(
  lastKnown: HistoryItemResponse | undefined,
  initialSearch = '',
): HistoryPages {
  const [rows, setRows] = useState<Rows>(() =>
    lastKnown === undefined
      ? NO_ROWS
      : { items: lastKnown.data ?? [], nextPage: FIRST_PAGE, lastKnown: true },
  );
  // Read by the callbacks at once, before the next render shows the state.
  const inFlight = useRef(true);
  const failed = useRef(false);
  const nextPage = useRef<number | null>(FIRST_PAGE);

  const pages = useLoad(fetchPage, {
    open: [FIRST_PAGE, initialSearch],
    onAnswer: (answer, page, search) => {
      inFlight.current = false;
      // No answer is a broken load, not the end of the list: the page stays to be retried.
      if (answer.kind === 'failed') {
        failed.current = true;
        return;
      }
      if (page === FIRST_PAGE && search === '') historyData.set(answer.value);
      const entries = answer.value.data ?? [];
      const last = answer.value.next_page_url == null;
      nextPage.current = last ? null : page + 1;
      setRows((s) => ({
        items: s.lastKnown ? entries : entries.length === 0 ? s.items : s.items.concat(entries),
        nextPage: nextPage.current,
        lastKnown: false,
      }));
    },
  });
  const { start } = pages;

  const request = useCallback(
    (page: number, search: string) => {
      inFlight.current = true;
      failed.current = false;
      void start(page, search);
    },
    [start],
  );

  const refresh = useCallback(
    (search: string) => {
      nextPage.current = FIRST_PAGE;
      setRows(NO_ROWS);
      request(FIRST_PAGE, search);
    },
    [request],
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

  return {
    items: rows.items,
    nextPage: rows.nextPage,
    loading: pages.loading,
    failed: pages.failed,
    refreshing: rows.lastKnown && pages.loading,
    loadMore,
    refresh,
    retry,
  };
}
