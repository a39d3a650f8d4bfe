import { useEffect, useMemo, useRef } from 'react';

export interface LatestAnswer {
  /**
   * Starts a round that supersedes every earlier one. The returned check says whether this
   * round's answer may still be applied: it is the newest round and the screen is still shown.
   */
  start(): () => boolean;
  /** Whether the screen is still shown, for answers that are never superseded. */
  shown(): boolean;
}

/** Newest answer wins, and none is applied after the screen has gone. */
export function useLatestAnswer(): LatestAnswer {
  const round = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      start: () => {
        const mine = ++round.current;
        return () => mounted.current && mine === round.current;
      },
      shown: () => mounted.current,
    }),
    [],
  );
}
