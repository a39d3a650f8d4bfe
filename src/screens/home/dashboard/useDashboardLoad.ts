import { useCallback } from 'react';

import { useCall } from '../../../app/useCall';
import { checkAppUpdate } from '../../../components/utils/checkAppUpdate';
import { DashboardService } from '../../../network/dashboardService';
import { historyData, profileData } from '../../../store/appRecords';

/**
 * The dashboard's load: the profile (with the balance), then the first history page, then the
 * update check, each after the one before. Answers that arrive after the page is gone are dropped.
 */
export function useDashboardLoad(): () => void {
  const { run: runProfile } = useCall();
  const { run: runHistory } = useCall();
  return useCallback(() => {
    runProfile(
      () => new DashboardService().getUserProfile(),
      (answer) => {
        profileData.set(answer);
        runHistory(
          () => new DashboardService().getRecentHistory(1, ''),
          (page) => {
            historyData.set(page);
            void checkAppUpdate();
          },
        );
      },
    );
  }, [runHistory, runProfile]);
}
