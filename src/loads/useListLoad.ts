import { useEffect, useState } from 'react';

import type { RetryableLoad } from '../components/common/LoadFailure';
import { isFailedList } from '../network/failedList';
import { useCall } from './useCall';

/** `failed`: the last load failed (not merely came back empty) and none is out. */
export type ListLoad = Required<RetryableLoad>;

/**
 * A list a screen loads when it opens, with the way to try again when the load failed. `onLoaded`
 * gets every answer, the failed one too (an empty list), as the screen got it before.
 */
export function useListLoad<T>(load: () => Promise<T[]>, onLoaded: (list: T[]) => void): ListLoad {
  const { busy, run } = useCall();
  const [failed, setFailed] = useState(false);

  const start = () => {
    run(load, (list) => {
      setFailed(isFailedList(list));
      onLoaded(list);
    });
  };

  useEffect(() => {
    start();
    // Only when the screen opens; a retry starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading: busy, failed: failed && !busy, retry: start };
}
