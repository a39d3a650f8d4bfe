import { useCallback, useRef, useState } from 'react';

import { askNewVersion } from '../../../loads/askNewVersion';
import { checkAppUpdate } from '../../../components/dialogs/CheckAppUpdate';
import { useAction } from '../../../loads/useAction';
import { answered } from '../../../network/answer';
import { DashboardService } from '../../../network/dashboardService';
import { historyData, profileData } from '../../../store/appRecords';

export interface DashboardLoad {
  load: () => void;
  loading: boolean;
  /** The latest profile answer did not come; the balance says so until a load succeeds. */
  profileFailed: boolean;
  historyFailed: boolean;
}

/**
 * The dashboard's load: the profile (with the balance), then the first history page, then the
 * update check, each applied after the one before. The history page does not need the profile's
 * answer, so both are asked for at once. Answers that arrive after the page is gone are dropped.
 * A load asked for while one is under way runs once more when it ends, so a request accepted
 * during the first load still shows in the balance.
 */
export function useDashboardLoad(): DashboardLoad {
  const { run: runProfile, busy: profileBusy } = useAction();
  const { run: runHistory, busy: historyBusy } = useAction();
  const [profileFailed, setProfileFailed] = useState(false);
  const [historyFailed, setHistoryFailed] = useState(false);
  const again = useRef(false);

  const load = useCallback(() => {
    const start = (): void => {
      const started = runProfile(
        () => {
          const profile = new DashboardService().getUserProfile();
          const history = new DashboardService().getRecentHistory(1, '');
          return profile.then((answer) => ({ answer, history }));
        },
        ({ answer, history }) => {
          profileData.set(answered(answer));
          setProfileFailed(answer.kind === 'failed');
          const next = runHistory(
            () => history,
            (page) => {
              historyData.set(answered(page));
              setHistoryFailed(page.kind === 'failed');
              if (again.current) {
                again.current = false;
                start();
              } else {
                void checkAppUpdate(askNewVersion);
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

  return { load, loading: profileBusy || historyBusy, profileFailed, historyFailed };
}
