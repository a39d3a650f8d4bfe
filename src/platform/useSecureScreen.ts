import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

import { debugLog } from '../log';

/**
 * Blocks screenshots and screen recording while the calling screen is mounted. Each screen holds
 * its own key, so closing one secret screen does not lift the block of another still on the stack.
 */
export function useSecureScreen(): void {
  const key = useId();
  useEffect(() => {
    preventScreenCaptureAsync(key).catch((error: unknown) =>
      debugLog(`Screen capture block failed: ${String(error)}`),
    );
    return () => {
      allowScreenCaptureAsync(key).catch((error: unknown) =>
        debugLog(`Screen capture release failed: ${String(error)}`),
      );
    };
  }, [key]);
}
