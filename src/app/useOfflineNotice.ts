import { useEffect, useState } from 'react';

import { subscribeConnectivity } from '../platform/connectivity';

/** A drop shorter than this (a lift, a tunnel, a cell change) shows nothing. */
export const OFFLINE_NOTICE_DELAY_MS = 2000;

/** True once the device has been offline for a while; false again as soon as it is back. */
export function useOfflineNotice(): boolean {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    let offline = false;
    const unsubscribe = subscribeConnectivity((online) => {
      if (online) {
        offline = false;
        clearTimeout(pending);
        pending = undefined;
        setShown(false);
        return;
      }
      // A repeated "offline" keeps the first drop's clock.
      if (offline) return;
      offline = true;
      pending = setTimeout(() => setShown(true), OFFLINE_NOTICE_DELAY_MS);
    });
    return () => {
      clearTimeout(pending);
      unsubscribe();
    };
  }, []);

  return shown;
}
