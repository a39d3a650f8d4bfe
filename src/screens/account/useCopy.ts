import { useCallback } from 'react';

import { useLatestAnswer } from '../../loads/useLatestAnswer';
import { showToast } from '../../components/dialogs/Toast';
import { copyText } from '../../platform/clipboard';

/** Copies a text and, if the screen is still shown, says whether it worked. */
export function useCopy(): (text: string, copied: string, failed: string) => void {
  const latest = useLatestAnswer();
  return useCallback(
    (text, copied, failed) => {
      void copyText(text).then((ok) => {
        if (latest.shown()) showToast(ok ? copied : failed);
      });
    },
    [latest],
  );
}
