import { useCallback, useRef } from 'react';

import { useCall } from '../../../app/useCall';
import { checkAppUpdate } from '../../../components/utils/checkAppUpdate';
import { DashboardService } from '../../../network/dashboardService';
import { historyData, profileData } from '../../../store/appRecords';

/**
 * The dashboard's load: the profile (with the balance), then the first history page, then the
 * update check, each applied after the one before. The history page does not need the profile's
 * answer, so both are asked for at once. Answers that arrive after the page is gone are dropped.
 * A load asked for while one is under way runs once more when it ends, so a request accepted
 * during the first load still shows in the balance.
 */
export function useDashboardLoad(): () => void {
  const { run: runProfile } = useCall();
  const { run: runHistory } = useCall();
  const again = useRef(false);

  return useCallback(() => {
    const start = (): void => {
      const started = runProfile(
        () => {
          const profile = new DashboardService().getUserProfile();
          const history = new DashboardService().getRecentHistory(1, '');
          return profile.then((answer) => ({ answer, history }));
        },
        ({ answer, history }) => {
          profileData.set(answer);
          const next = runHistory(
            () => history,
            (page) => {
              historyData.set(page);
              if (again.current) {
                again.current = false;
                start();
              } else {
                void checkAppUpdate();
              }
            },
          );
          if (!next) again.current = true;
        },
      );
      if (!started) again.current = true;
    };
    start();
  }, [runHistory, runProfile]);
}
