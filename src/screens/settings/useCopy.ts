import { useCallback } from 'react';

import { showToast } from '../../components/utils/toast';
import { copyText } from '../../platform/clipboard';
import { useMounted } from './useLatestLoad';

/** Copies a text and, if the screen is still shown, says whether it worked. */
export function useCopy(): (text: string, copied: string, failed: string) => void {
  const mounted = useMounted();
  return useCallback(
    (text, copied, failed) => {
      void copyText(text).then((ok) => {
        if (mounted.current) showToast(ok ? copied : failed);
      });
    },
    [mounted],
  );
}
