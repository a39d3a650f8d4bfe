import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown, for answers that do not come through a call hook. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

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
  const generation = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (...args: A) => {
      const mine = ++generation.current;
      const value = await load(...args);
      if (mounted.current && mine === generation.current) apply(value);
    },
    [load, apply],
  );
}
