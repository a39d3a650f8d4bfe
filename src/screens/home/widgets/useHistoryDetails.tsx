import { type ReactElement, useCallback, useState } from 'react';

import type { HistoryData } from '../../../models/dashboard/history';
import { DETAILS_SHEET_HEIGHT, HistoryItemDetailsSheet } from './HistoryItemDetailsSheet';
import { HomeSheet } from './HomeSheet';
import { sendAgainMove } from './sendAgain';
import { useNav } from '../../../base/navigation';
import type { UserDetailsResponse } from '../../../models/auth/userDetails';
import { useTexts } from '../../../texts/useTexts';

export interface HistoryDetails {
  show: (entry: HistoryData) => void;
  /** Put this anywhere in the screen; it draws nothing until a row is tapped. */
  sheet: ReactElement | null;
}

/**
 * One details sheet for a whole list of rows, so that recycled rows hold no sheet state. The
 * user's services decide which entries can be sent again.
 */
export function useHistoryDetails(
  domain: string | null,
  user: UserDetailsResponse,
): HistoryDetails {
  const { t } = useTexts();
  const [entry, setEntry] = useState<HistoryData | null>(null);
  const show = useCallback((tapped: HistoryData) => setEntry(tapped), []);
  const nav = useNav();
  const again = entry === null ? undefined : sendAgainMove(entry, user.userRole);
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
