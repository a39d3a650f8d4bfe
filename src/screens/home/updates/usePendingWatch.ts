/*
 * Connects startPendingWatch to the running app: history pages come from DashboardService, the
 * first page is shared through historyData, and the changes found go to addStatusChanges.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { recentUnconfirmed } from '../../../money/unconfirmedRequests';
import { DashboardService } from '../../../network/dashboardService';
import { subscribeConnectivity } from '../../../platform/connectivity';
import { historyData } from '../../../store/appRecords';
import { onSessionEnd } from '../../../store/session';
import { startPendingWatch } from './pendingWatch';
import { addStatusChanges } from './statusChanges';

// The web preview's AppState follows the page's visibility, the phone's the activity's.
const inFront = (state: string | null | undefined) =>
  state == null || state === 'active' || state === 'unknown';

/** Follows the signed-in user's pending requests while the home shell is up; ends with the session. */
export function usePendingWatch(): void {
  useEffect(() => {
    const stop = startPendingWatch({
      loadPage: (page) => new DashboardService().getRecentHistory(page, ''),
      // Setting the record can call the watch's own first-page listener, which ignores pages while
      // a check is running, so the check compares all its pages together.
      publishFirstPage: (page) => historyData.set(page),
      subscribeFirstPage: (listener) => {
        listener(historyData.get());
        return historyData.subscribe(() => listener(historyData.get()));
      },
      subscribeForeground: (listener) => {
        // The watch assumes it is in front until told otherwise, so the current state is passed
        // before any change event.
        listener(inFront(AppState.currentState));
        const subscription = AppState.addEventListener('change', (state) =>
          listener(inFront(state)),
        );
        return () => subscription.remove();
      },
      subscribeConnectivity,
      unconfirmed: recentUnconfirmed,
      now: Date.now,
      onChanges: addStatusChanges,
    });
    const forget = onSessionEnd(stop);
    // Unmounting also withdraws the session-end callback, so a later sign-out does not call a
    // watch that is gone.
    return () => {
      forget();
      stop();
    };
  }, []);
}
