import { type ReactElement, useCallback, useState } from 'react';

import type { HistoryData } from '../../../models/dashboard/history';
import { DETAILS_SHEET_HEIGHT, HistoryItemDetailsSheet } from './HistoryItemDetailsSheet';
import { HomeSheet } from './HomeSheet';
import { useTexts } from '../../../texts/useTexts';

export interface HistoryDetails {
  show: (entry: HistoryData) => void;
  /** Put this anywhere in the screen; it draws nothing until a row is tapped. */
  sheet: ReactElement | null;
}

/** One details sheet for a whole list of rows, so that recycled rows hold no sheet state. */
export function useHistoryDetails(domain: string | null): HistoryDetails {
  const { t } = useTexts();
  const [entry, setEntry] = useState<HistoryData | null>(null);
  const show = useCallback((tapped: HistoryData) => setEntry(tapped), []);
  const sheet =
    entry === null ? null : (
      <HomeSheet
        label={t('history.detailsSheet')}
        height={DETAILS_SHEET_HEIGHT}
        onClose={() => setEntry(null)}
        testID="history-details"
      >
        <HistoryItemDetailsSheet entry={entry} domain={domain} />
      </HomeSheet>
    );
  return { show, sheet };
}
