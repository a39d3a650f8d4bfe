import { useCallback } from 'react';

import { useLatestAnswer } from '../../loads/useLatestAnswer';

/**
 * A load that may be started again while an earlier one is still out (a list reloaded after an
 * add). Unlike useCall it never refuses a start: each start supersedes the ones before it, only
 * the latest answer is applied, and none once the screen has gone. The returned promise settles
 * when that start's answer has been applied or dropped.
 */
export function useLatestLoad<A extends unknown[], T>(
  load: (...args: A) => Promise<T>,
  apply: (value: T) => void,
): (...args: A) => Promise<void> {
  const latest = useLatestAnswer();
  return useCallback(
    async (...args: A) => {
      const current = latest.start();
      const value = await load(...args);
      if (current()) apply(value);
    },
    [latest, load, apply],
  );
}
