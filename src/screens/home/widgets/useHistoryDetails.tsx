import { type ReactElement, useCallback, useState } from 'react';

import type { HistoryData } from '../../../models/dashboard/history';
import { DETAILS_SHEET_HEIGHT, HistoryItemDetailsSheet } from './HistoryItemDetailsSheet';
import { HomeSheet } from './HomeSheet';
import { sendAgainMove } from './sendAgain';
import { useNav, useRouteArg } from '../../../base/navigation';
import { asUserDetails } from '../homeUser';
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
  const nav = useNav();
  const user = asUserDetails(useRouteArg<'/home'>());
  const again = entry === null ? undefined : sendAgainMove(entry, user?.userRole);
  const sendAgain =
    again === undefined
      ? undefined
      : () => {
          setEntry(null);
          nav.push(again.route, again.arg);
        };
  const sheet =
    entry === null ? null : (
      <HomeSheet
        label={t('history.detailsSheet')}
        height={DETAILS_SHEET_HEIGHT}
        onClose={() => setEntry(null)}
        testID="history-details"
      >
        <HistoryItemDetailsSheet entry={entry} domain={domain} onSendAgain={sendAgain} />
      </HomeSheet>
    );
  return { show, sheet };
}
