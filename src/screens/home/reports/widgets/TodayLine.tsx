/*
 * Reads today's history and the user's rates, works out sales and earnings, and shows them as one
 * tappable line. The result lives in a shared record outside the component, so it outlasts
 * unmounting and is cleared when the session ends. A load begins when the dashboard hands over its
 * first page, and its result is dropped if the session has changed meanwhile.
 */
import { type ReactElement, useEffect } from 'react';

import { makeStyles } from '../../../../base/ThemeProvider';
import { fontSizes, minTouchSize } from '../../../../base/theme';
import { Tappable } from '../../../../components/common/Buttons';
import { AppText } from '../../../../components/common/Labels';
import type { HistoryItemResponse } from '../../../../models/dashboard/history';
import { DashboardService } from '../../../../network/dashboardService';
import { SettingsService } from '../../../../network/settingsService';
import { sharedRecord, useSharedRecord } from '../../../../store/records';
import { onSessionEnd, sessionGeneration } from '../../../../store/session';
import { useTexts } from '../../../../texts/useTexts';
import { loadCachedHistory, saveCachedHistory } from '../range/cachedHistory';
import { type CostProfit, costProfit } from '../range/figures';
import { rangeOf } from '../range/ranges';
import { readRange } from '../range/readRange';
import { earningsText, paisaText } from './reportFormat';

// The last figures stay for the run, so that the dashboard draws them at once when shown again.
const todayFigures = sharedRecord<{ day: number; figures: CostProfit } | undefined>(undefined);
/**
 * True while a load is under way, for the whole module, so several mounted lines still start one
 * load between them.
 */
let out = false;
// Clearing the flag as well as the figures lets the next session load at once, without waiting for
// a load left over from the old one.
onSessionEnd(() => {
  todayFigures.set(undefined);
  out = false;
});

async function loadToday(firstPage: HistoryItemResponse | undefined): Promise<void> {
  if (out) return;
  out = true;
  // Taken before any waiting, so that the later comparisons can tell whether this load still
  // belongs to the current session.
  const session = sessionGeneration();
  // One instant serves both the range and the reading, so the two can't fall on different days
  // around midnight.
  const now = Date.now();
  const range = rangeOf({ preset: 'today' }, now);
  const [outcome, rates] = await Promise.all([
    readRange({
      fetchPage: (page) => new DashboardService().getRecentHistory(page, ''),
      from: range.from,
      now,
      cache: loadCachedHistory(),
      // Lets the reading find out, while it runs, that its session is over.
      cancelled: () => session !== sessionGeneration(),
      firstPage,
    }),
    new SettingsService().getMyRates(),
  ]);
  // Must come before `out` is cleared: by now the flag may belong to a newer session's load, and
  // clearing it would let a second one start beside it.
  if (session !== sessionGeneration()) return;
  out = false;
  // Any other outcome leaves the cache and the figures on show as they were.
  if (outcome.kind !== 'read') return;
  saveCachedHistory(outcome.cache);
  // Failed rates don't stop the line: the figures are worked out with an empty list of rates.
  const figures = costProfit(outcome.cache.entries, rates.kind === 'ok' ? rates.value : [], range);
  todayFigures.set({ day: range.from, figures });
}

/**
 * Today's sales and earnings under the balance. It loads once the dashboard's own loads are done
 * (`after`), never competing with them for the first draw, and starts from their history page.
 */
export function TodayLine({
  after,
  onOpen,
}: {
  /** The dashboard's own first history page, once its loads are done. */
  after: HistoryItemResponse | undefined;
  onOpen: () => void;
}): ReactElement | null {
  const { t, language } = useTexts();
  const styles = useStyles();
  const today = useSharedRecord(todayFigures);
  // Runs again whenever a different page object arrives, which is how the figures get refreshed.
  useEffect(() => {
    if (after !== undefined) void loadToday(after);
  }, [after]);
  // Takes no room until the first load succeeds.
  if (today === undefined) return null;
  const line = t('today.line', {
    sales: paisaText(today.figures.salesPaisa, language),
    earnings: earningsText(today.figures.net, t, language),
  });
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={line}
      onPress={onOpen}
      style={styles.line}
      testID="today-line"
    >
      <AppText allowFontScaling style={styles.text}>
        {line}
      </AppText>
    </Tappable>
  );
}

const useStyles = makeStyles((colors) => ({
  line: { minHeight: minTouchSize, justifyContent: 'center' },
  text: { color: colors.primaryText, fontSize: fontSizes.small + 1, fontWeight: 'bold' },
}));
