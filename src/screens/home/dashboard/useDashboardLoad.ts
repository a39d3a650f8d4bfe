import { useCallback, useRef } from 'react';

import { askNewVersion } from '../../../loads/askNewVersion';
import { checkAppUpdate } from '../../../components/dialogs/CheckAppUpdate';
import { useLoad } from '../../../loads/useLoad';
import type { HistoryItemResponse } from '../../../models';
import type { Answer } from '../../../network/answer';
import { DashboardService } from '../../../network/dashboardService';
import { historyData, profileData } from '../../../store/appRecords';

export interface DashboardLoad {
  load: () => void;
  loading: boolean;
  /** The latest profile answer did not come; the balance says so until a load succeeds. */
  profileFailed: boolean;
  historyFailed: boolean;
}

type Page = Promise<Answer<HistoryItemResponse>>;

const awaitPage = (page: Page) => page;

/**
 * The dashboard's load: the profile (with the balance), then the first history page, then the
 * update check, each applied after the one before. What was last loaded stays shown until a fresh
 * answer replaces it; a failure leaves it in place. The history page does not need the profile's
 * answer, so both are asked for at once. Answers that arrive after the page is gone are dropped.
 * A load asked for while one is under way runs once more when it ends, so a request accepted
 * during the first load still shows in the balance.
 */
export function useDashboardLoad(): DashboardLoad {
  // Whether each stage is out, known at once: a load asked for meanwhile waits instead of
  // superseding. An answer dropped with the session leaves its stage marked; the page is going.
  const profileOut = useRef(false);
  const historyOut = useRef(false);
  const again = useRef(false);
  // The history page asked for beside the newest profile.
  const page = useRef<Page | undefined>(undefined);

  const history = useLoad(awaitPage, {
    open: false,
    onAnswer: (answer) => {
      historyOut.current = false;
      // A failed load keeps the page last shown, with the failure said beside it.
      if (answer.kind === 'ok') historyData.set(answer.value);
      if (again.current) {
        again.current = false;
        load();
      } else {
        void checkAppUpdate(askNewVersion);
      }
    },
  });

  const profile = useLoad(
    () => {
      const answer = new DashboardService().getUserProfile();
      page.current = new DashboardService().getRecentHistory(1, '');
      return answer;
    },
    {
      open: false,
      onAnswer: (answer) => {
        profileOut.current = false;
        if (answer.kind === 'ok') profileData.set(answer.value);
        const next = page.current;
        if (historyOut.current || next === undefined) {
          again.current = true;
          return;
        }
        historyOut.current = true;
        void history.start(next);
      },
    },
  );
  const startProfile = profile.start;

  const load = useCallback(() => {
    if (profileOut.current) {
      again.current = true;
      return;
    }
    profileOut.current = true;
    void startProfile();
  }, [startProfile]);

  return {
    load,
    loading: profile.loading || history.loading,
    profileFailed: profile.failed,
    historyFailed: history.failed,
  };
}
