import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useEffectEvent, useId, useState } from 'react';

import { debugLog } from '../log';

/**
 * Blocks screenshots and screen recording while the calling screen is mounted. Each screen holds
 * its own key, so closing one secret screen does not lift the block of another still on the stack.
 */
export function useSecureScreen(): void {
  useCaptureBlock(() => undefined);
}

/**
 * The block for a secret drawn in a native modal: answers true once the block has been asked for
 * and answered (applied, or refused and logged). An Android modal takes the block from the window
 * only when it opens, so the modal is drawn once this is true, never before.
 */
export function useSecureModal(): boolean {
  const [settled, setSettled] = useState(false);
  useCaptureBlock(() => setSettled(true));
  return settled;
}

function useCaptureBlock(onSettled: () => void): void {
  const key = useId();
  const settled = useEffectEvent(onSettled);
  useEffect(() => {
    let mounted = true;
    preventScreenCaptureAsync(key)
      .catch((error: unknown) => debugLog(`Screen capture block failed: ${String(error)}`))
      .finally(() => {
        if (mounted) settled();
      });
    return () => {
      mounted = false;
      allowScreenCaptureAsync(key).catch((error: unknown) =>
        debugLog(`Screen capture release failed: ${String(error)}`),
      );
    };
  }, [key]);
}
