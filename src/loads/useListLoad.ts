import { useEffect, useState } from 'react';

import type { RetryableLoad } from '../components/common/loadFailure';
import type { Answer } from '../network/answer';
import { useCall } from './useCall';

/** `failed`: the last load failed (not merely came back empty) and none is out. */
export type ListLoad = Required<RetryableLoad>;

/**
 * A list a screen loads when it opens, with the way to try again when the load failed. `onLoaded`
 * gets every answer, a failed one as an empty list, as the screen got it before.
 */
export function useListLoad<T>(
  load: () => Promise<Answer<T[]>>,
  onLoaded: (list: T[]) => void,
): ListLoad {
  const { busy, run } = useCall();
  const [failed, setFailed] = useState(false);

  const start = () => {
    run(load, (answer) => {
      setFailed(answer.kind === 'failed');
      onLoaded(answer.kind === 'ok' ? answer.value : []);
    });
  };

  useEffect(() => {
    start();
    // Only when the screen opens; a retry starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading: busy, failed: failed && !busy, retry: start };
}
